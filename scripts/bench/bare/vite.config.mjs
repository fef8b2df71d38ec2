/*
 * Builds the bare page into a subfolder of the app's build, with relative asset URLs so that it
 * loads from /bare/.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  base: './',
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../../../dist-bench/bare', import.meta.url)),
    emptyOutDir: true,
    manifest: true,
  },
});
