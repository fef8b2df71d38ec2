// Fails when modules under src/ import each other in a circle. Only imports that stay at run time
// count: `import type`, type-only specifier lists and lazy `import()` do not.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'src');
const ENDINGS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Walks the folders recursively and keeps `.ts` and `.tsx` modules, leaving out tests and
 * declaration files.
 */
function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Group 2 is the `type` keyword, 3 the imported names, 4 the module after `from`, and 5 the module
 * of a bare `import './x'`. The names may span lines.
 */
const STATIC =
  /^\s*(import|export)\s+(type\s+)?([^'"]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;

/** The relative modules a file needs at run time. */
export function runtimeImports(text) {
  const found = [];
  for (const m of text.matchAll(STATIC)) {
    const target = m[4] ?? m[5];
    if (!target.startsWith('.')) continue;
    if (m[2]) continue;
    const names = m[3] ?? '';
    const braces = names.match(/^\{([^}]*)\}$/s);
    // `{ type A, type B }` is skipped, while `{ type A, b }` counts because `b` stays at run time.
    // The empty test allows for a trailing comma.
    if (braces && braces[1].split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim()))) continue;
    found.push(target);
  }
  return found;
}

/**
 * Tries the exact path, then the endings in order, so `./a` finds `a.ts` before `a/index.ts`. Null
 * means nothing matched, and `main` drops it.
 */
function resolveFrom(file, target) {
  const base = resolve(dirname(file), target);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ending of ENDINGS) if (existsSync(base + ending)) return base + ending;
  return null;
}

/** Every circle of the graph (its strongly connected parts with more than one module, or a self-import). */
export function cycles(graph) {
  let index = 0;
  const stack = [];
  // Tarjan's algorithm: `index` is the order of discovery, `low` the smallest index known to be
  // reachable among modules still on the stack.
  const meta = new Map();
  const out = [];
  const visit = (v) => {
    meta.set(v, { index, low: index, onStack: true });
    index += 1;
    stack.push(v);
    // An import may resolve to a file that is no key of the graph, such as a stylesheet; it then
    // has no imports.
    for (const w of graph.get(v) ?? []) {
      if (!meta.has(w)) {
        visit(w);
        // A module already off the stack belongs to a finished part and must not lower `low`.
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
      } else if (meta.get(w).onStack) meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
    }
    // For a → b → a, b takes low 0 from a, so it returns here; a has low 0 and index 0, and pops
    // both as one part.
    if (meta.get(v).low !== meta.get(v).index) return;
    const part = [];
    let w;
    do {
      w = stack.pop();
      meta.get(w).onStack = false;
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(part.reverse());
  };
  for (const v of graph.keys()) if (!meta.has(v)) visit(v);
  return out;
}

function main() {
  const graph = new Map();
  for (const file of sources(srcDir)) {
    const deps = runtimeImports(readFileSync(file, 'utf8'))
      .map((target) => resolveFrom(file, target))
      .filter((dep) => dep !== null);
    graph.set(file, deps);
  }
  const found = cycles(graph);
  for (const part of found) console.error(`import cycle: ${part.map((f) => relative(root, f)).join(' → ')}`);
  if (found.length > 0) process.exit(1);
  console.log(`no import cycles among ${graph.size} modules`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
