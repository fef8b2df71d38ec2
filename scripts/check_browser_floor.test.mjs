// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { floorQuery, problemsBeyondFloor } from './check_browser_floor.mjs';

/**
 * Writes each name and text pair into `assets` under a fresh temporary directory, so cases never
 * share files and the check has to search subfolders to find them.
 */
function buildOf(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'kxt-floor-'));
  mkdirSync(path.join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, 'assets', name), text);
  return dir;
}

describe('the browser floor', () => {
  it('passes what Safari 15.4 and Chrome 105 have', async () => {
    const dir = buildOf({
      'a.js': 'export const f=(e,t)=>[e.at(-1),e.findLast(t),Object.hasOwn(t,`k`),structuredClone(e)];',
      'a.css': '.l:has(>.r){display:flex;gap:4px;inset:0;aspect-ratio:1}@layer b{.x{color:#0008}}',
    });
    expect(await problemsBeyondFloor(dir, await floorQuery())).toEqual([]);
  });

  it.each([
    ['a sorted copy of an array', 'a.js', 'export const f=e=>e.toSorted();', /ArrayToSorted/],
    ['a class static block', 'a.js', 'export class K{static{this.n=1}}', /ClassStaticBlocks/],
    ['a container query', 'a.css', '@container (min-width:10px){.c{color:red}}', /css-container-queries/],
    ['dynamic viewport units', 'a.css', '.d{height:100dvh}', /viewport-unit-variants/],
  ])('fails on %s', async (_name, file, text, finding) => {
    const problems = await problemsBeyondFloor(buildOf({ [file]: text }), await floorQuery());
    // The one-element array demands exactly one finding: a snippet that also tripped a second
    // feature would fail, as would one that tripped none.
    expect(problems).toEqual([expect.stringMatching(finding)]);
  });
});

describe('the native shells', () => {
  // Splits each esbuild target into engine and version, so `chrome105` becomes `floor.chrome ===
  // '105'`. Versions stay strings, which the iOS texts need and the Android test converts. A
  // target that does not fit the pattern throws here, because `exec` returns null.
  const floor = Object.fromEntries(
    browserslistToEsbuild(undefined, { path: path.resolve(import.meta.dirname, '..') }).map((target) => {
      const [, engine, version] = /^([a-z]+)([\d.]+)$/.exec(target);
      return [engine, version];
    }),
  );
  const read = (file) => readFileSync(path.resolve(import.meta.dirname, '..', file), 'utf8');

  it('ask for the iOS version of the floor', () => {
    const targets = read('ios/App/App.xcodeproj/project.pbxproj').match(
      /IPHONEOS_DEPLOYMENT_TARGET = [\d.]+/g,
    );
    // The set folds repeated equal settings into one, so a single differing version fails the
    // test. With no match at all, `targets` is null and the set is empty, which fails too.
    expect(new Set(targets)).toEqual(new Set([`IPHONEOS_DEPLOYMENT_TARGET = ${floor.ios}`]));
    expect(read('ios/App/Podfile')).toContain(`platform :ios, '${floor.ios}'`);
  });

  it('ask for the Android web view of the floor', () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(Number(floor.chrome));
  });
});
