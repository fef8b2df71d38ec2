// Settings of the installation. Each is read from the build environment (VITE_*), with the default
// the app ships with.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Central school directory host; its routes follow "/index.php?r=". */
  centralHost: setting('CENTRAL_HOST', 'http://127.0.0.1:8090/central'),
  /** Test environment: the school's system address ("?r=" follows) and upload host ("/index.php?r=" follows). */
  testApiAddress: setting('TEST_API_ADDRESS', 'http://127.0.0.1:8090/school/index.php'),
  testUploadHost: setting('TEST_UPLOAD_HOST', 'http://127.0.0.1:8090/upload'),
  /** File servers: a stored file path appended to them reaches the file. */
  fileServer: setting('FILE_SERVER', 'http://127.0.0.1:8090/files/'),
  testFileServer: setting('TEST_FILE_SERVER', 'http://127.0.0.1:8090/test-files/'),
  /** Document-preview server ("?furl=" follows). */
  previewServer: setting('PREVIEW_SERVER', 'http://127.0.0.1:8090/preview'),
  /** Usage-analytics app key (24 hexadecimal digits), the same on Android and iOS. */
  analyticsKey: setting('ANALYTICS_KEY', '5f1e2d3c4b5a69788796a5b4'),
  /** The app's page in the App Store. */
  appStoreUrl: setting('APP_STORE_URL', 'https://apps.apple.com/cn/app/id0000000000'),
  /** The app's page in the Android app market named in the update hint. */
  androidMarketUrl: setting('ANDROID_MARKET_URL', 'https://sj.qq.com/appdetail/com.kexingtong.teacher'),
  /** The device address reported when no network interface has one. */
  defaultDeviceIp: setting('DEFAULT_DEVICE_IP', '192.168.1.100'),
  /** The word the classroom relay shares with the app (eight lower-case letters). */
  relayLinkWord: setting('RELAY_LINK_WORD', 'kxtrelay'),
  /** Background pictures of the audio screens ("01.jpg" to "21.jpg"). */
  musicbackHost: setting('MUSICBACK_HOST', 'http://127.0.0.1:8090/musicback/'),
  /** Input of the verification digest the classroom-PC login sends (agreed with the school server). */
  pcLoginVerification: setting('PC_LOGIN_VERIFICATION', 'kxt-teacher-pc-login'),
  /** The channel a forum page posts on to close its screen (agreed with the forum server). */
  forumCloseChannel: setting('FORUM_CLOSE_CHANNEL', 'closePage'),
  /** The maker's web host; the help page's questions page follows it ("index.php/..."). */
  faqHost: setting('FAQ_HOST', 'http://127.0.0.1:8090/'),
  /** Names the client's interface toolkit in operation-log records. */
  equipment: setting('EQUIPMENT', 'web'),
  /** Map tiles of the location picker ({z}, {x}, {y} are filled in). */
  mapTileUrl: setting('MAP_TILE_URL', 'http://127.0.0.1:8090/maps/tiles/{z}/{x}/{y}.png'),
  /** The map vendor's web services ("v3/geocode/regeo" follows) and its web-service key. */
  amapWebBase: setting('AMAP_WEB_BASE', 'http://127.0.0.1:8090/amap/'),
  amapWebKey: setting('AMAP_WEB_KEY', '9e07b3f8d21c46a0e5f9b7d3c8a14e62'),
  /** The keyless reverse geocoder of a GPS fix ("/<lat>,<lng>?geoit=json" follows). */
  gpsGeocoderHost: setting('GPS_GEOCODER_HOST', 'http://127.0.0.1:8090/geocode'),
};

export type Settings = typeof settings;
