// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkWeights, staticClosure } from './chunks.mjs';

/**
 * Both lazy screens import the shared chunk, and the login screen reaches React twice, directly
 * and through that chunk, so double counting would show.
 */
const MANIFEST = {
  'index.html': { file: 'index.js', isEntry: true, imports: ['_react.js'], css: ['index.css'] },
  '_react.js': { file: 'react.js' },
  '_shared.js': { file: 'shared.js', imports: ['_react.js'] },
  'src/home.tsx': {
    file: 'home.js',
    src: 'src/home.tsx',
    isDynamicEntry: true,
    imports: ['_shared.js'],
    css: ['home.css'],
  },
  'src/login.tsx': {
    file: 'login.js',
    src: 'src/login.tsx',
    isDynamicEntry: true,
    imports: ['_shared.js', '_react.js'],
  },
};
const SIZES = {
  'index.js': 100,
  'react.js': 50,
  'shared.js': 20,
  'home.js': 30,
  'login.js': 5,
  'index.css': 7,
  'home.css': 3,
};

describe('chunk weights', () => {
  it('follows static imports once each', () => {
    expect([...staticClosure(MANIFEST, 'src/home.tsx')]).toEqual(['src/home.tsx', '_shared.js', '_react.js']);
  });

  it('weighs the entry with its imports, and each lazy part by what it adds beyond the entry', () => {
    // The entry is 100 + 50 = 150. Home adds 30 + 20 = 50, as React is already in the entry; login
    // adds 5 + 20 = 25. The shared 20 counts in both, so the lazy figures cannot be summed into a
    // total.
    expect(chunkWeights(MANIFEST, (file) => SIZES[file])).toEqual({
      entry: { js: 150, css: 7 },
      lazy: [
        { name: 'src/home.tsx', js: 50, css: 3 },
        { name: 'src/login.tsx', js: 25, css: 0 },
      ],
    });
  });
});
