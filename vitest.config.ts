import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // A screen test walks a teacher through several screens over real HTTP on jsdom: about 1.5 s of
    // work on an idle core, 4-5 s when every core is busy, which the default 5 s leaves no room for;
    // and a test that runs out of time goes on beside the next one and breaks it too.
    testTimeout: 15_000,
    // Each file's set-up loads the screen registry, the whole app's module graph: well under a second
    // on an idle machine, over 10 s on one whose every core is busy.
    hookTimeout: 30_000,
  },
});
