// The build settings that point the app at the stand-in servers of the demo school on `origin`.
export function demoEnv(origin) {
  return {
    VITE_CENTRAL_HOST: `${origin}/central`,
    VITE_TEST_API_ADDRESS: `${origin}/school/index.php`,
    VITE_TEST_UPLOAD_HOST: `${origin}/upload`,
    VITE_FILE_SERVER: `${origin}/files/`,
    VITE_TEST_FILE_SERVER: `${origin}/test-files/`,
    VITE_PREVIEW_SERVER: `${origin}/preview`,
  };
}
