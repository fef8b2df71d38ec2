import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kexingtong.teacher',
  appName: '课星通教师版',
  webDir: 'dist',
  // Schools' servers may be plain http: the Android web view runs on http and may load it; the iOS
  // app allows it in Info.plist. Requests stay the web view's own (they report upload progress and
  // keep the app's time-outs), so the schools' servers answer CORS.
  android: {
    allowMixedContent: true,
    // The oldest Android web view the build supports (package.json's browserslist); an older one
    // is shown the error page instead of an app that cannot run.
    minWebViewVersion: 105,
  },
  server: { androidScheme: 'http', cleartext: true, errorPath: 'cannot_open.html' },
};

export default config;
