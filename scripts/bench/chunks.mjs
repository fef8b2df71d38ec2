// What a build loads before its first screen, and what each lazily loaded part adds to it, read
// from Vite's manifest.

/** The manifest keys a chunk loads with it: itself and its static imports, transitively. */
export function staticClosure(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

function weigh(manifest, keys, sizeOf) {
  const js = new Set();
  const css = new Set();
  for (const key of keys) {
    js.add(manifest[key].file);
    for (const file of manifest[key].css ?? []) css.add(file);
  }
  const total = (files) => [...files].reduce((sum, file) => sum + sizeOf(file), 0);
  return { js: total(js), css: total(css) };
}

/**
 * The entry's weight (JS and CSS, with everything it imports statically) and, for every lazily
 * loaded module, what it adds beyond the entry; heaviest first. `sizeOf` weighs one output file.
 */
export function chunkWeights(manifest, sizeOf) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the manifest names no entry');
  const entry = staticClosure(manifest, entryKey);
  const lazy = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry)
    .map((key) => {
      const own = [...staticClosure(manifest, key)].filter((k) => !entry.has(k));
      return { name: manifest[key].src ?? key, ...weigh(manifest, own, sizeOf) };
    })
    .sort((a, b) => b.js + b.css - (a.js + a.css));
  return { entry: weigh(manifest, entry, sizeOf), lazy };
}
