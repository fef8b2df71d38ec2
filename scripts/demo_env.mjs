// The build settings that point the app at the stand-in servers of the demo school on `origin`:
// every address the app reaches, so the demo runs whole on any port.
export function demoEnv(origin) {
  return {
    VITE_CENTRAL_HOST: `${origin}/central`,
    VITE_TEST_API_ADDRESS: `${origin}/school/index.php`,
    VITE_TEST_UPLOAD_HOST: `${origin}/upload`,
    VITE_FILE_SERVER: `${origin}/files/`,
    VITE_TEST_FILE_SERVER: `${origin}/test-files/`,
    VITE_PREVIEW_SERVER: `${origin}/preview`,
    VITE_MUSICBACK_HOST: `${origin}/musicback/`,
    VITE_FAQ_HOST: `${origin}/`,
    VITE_MAP_TILE_URL: `${origin}/maps/tiles/{z}/{x}/{y}.png`,
    VITE_AMAP_WEB_BASE: `${origin}/amap/`,
    VITE_GPS_GEOCODER_HOST: `${origin}/geocode`,
  };
}
