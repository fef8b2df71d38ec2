import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import browserslistToEsbuild from 'browserslist-to-esbuild';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The oldest browsers and web views the app runs on, from the browserslist of package.json.
const target = browserslistToEsbuild(undefined, { path: fileURLToPath(new URL('.', import.meta.url)) });

// The development server's live reload runs inline scripts, which the page's policy refuses; the
// policy holds for every built page.
const policyOnlyInBuilds: Plugin = {
  name: 'policy-only-in-builds',
  apply: 'serve',
  transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ''),
};

export default defineConfig({
  plugins: [react(), policyOnlyInBuilds],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    outDir: 'dist',
    target,
    cssTarget: target,
    sourcemap: false,
    // The app's pictures are listed eagerly by path; inlined, each small one would weigh on the entry.
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1' },
});
