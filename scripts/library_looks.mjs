// Finds the app's restyles of antd-mobile's elements that are no heavier than the library's own
// rules. The library's stylesheets arrive with whichever lazily loaded chunk first uses a component,
// often after ours, so at equal weight the library's rule wins or loses by load order alone.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import postcss from 'postcss';

const ROOT = path.resolve(import.meta.dirname, '..');
const LIBRARY_CLASS = /^adm-/;

/** The CSS files under a folder, as { file, text }. */
export function stylesheetsUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.css'))
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file: path.relative(ROOT, file), text: readFileSync(file, 'utf8') };
    });
}

export const appStylesheets = () => stylesheetsUnder(path.join(ROOT, 'src'));
// The library's patch sheets are for browsers without CSS variables: nothing imports them.
export const libraryStylesheets = () =>
  stylesheetsUnder(path.join(ROOT, 'node_modules/antd-mobile/es')).filter(
    ({ file }) => !/patch\.css$/.test(file),
  );

/** Splits at the separator where no bracket or parenthesis is open. */
function splitTopLevel(text, separator) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && separator.test(c)) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(text.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

const add = (a, b) => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const heavier = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
const heaviest = (list) => list.reduce((best, s) => (heavier(s, best) > 0 ? s : best), [0, 0, 0]);

/** The specificity [ids, classes, types] of one complex selector. */
export function specificity(selector) {
  let total = [0, 0, 0];
  const tokens = /#[\w-]+|\.[\w-]+|\[[^\]]*\]|::?[\w-]+(\((?:[^()]|\([^()]*\))*\))?|\*|[a-zA-Z][\w-]*/g;
  for (const [token, args] of selector.matchAll(tokens)) {
    if (token.startsWith('#')) total = add(total, [1, 0, 0]);
    else if (token.startsWith('.') || token.startsWith('[')) total = add(total, [0, 1, 0]);
    else if (token.startsWith('::')) total = add(total, [0, 0, 1]);
    else if (token.startsWith(':')) {
      const name = token.slice(1, args ? token.length - args.length : undefined);
      if (name === 'where') continue;
      if (['is', 'not', 'has'].includes(name)) {
        total = add(total, heaviest(splitTopLevel(args.slice(1, -1), /,/).map(specificity)));
      } else total = add(total, [0, 1, 0]);
    } else if (token !== '*') total = add(total, [0, 0, 1]);
  }
  return total;
}

/**
 * The element a complex selector styles: the library classes of its last compound (outside any
 * :not()) and its pseudo-element, if any.
 */
function subjectOf(selector) {
  const compound = splitTopLevel(selector, /[\s>+~]/).at(-1) ?? '';
  const plain = compound.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');
  const classes = [...plain.matchAll(/\.([\w-]+)/g)].map((m) => m[1]).filter((c) => LIBRARY_CLASS.test(c));
  const around = splitTopLevel(selector, /[\s>+~]/)
    .slice(0, -1)
    .flatMap((part) => [...part.matchAll(/\.([\w-]+)/g)].map((m) => m[1]))
    .filter((c) => LIBRARY_CLASS.test(c));
  return { classes, pseudo: plain.match(/::[\w-]+/)?.[0] ?? '', around };
}

/** A library class's component: its first word after the prefix ("adm-nav-bar-back" is a nav's). */
const componentOf = (name) => name.split('-')[1];

/**
 * Whether the library's rule is for its element inside another of its components (a search bar's
 * input): it meets the app's element only where the app's selector says it stands there.
 */
function insideOther(theirs, ours) {
  const own = new Set(theirs.subject.classes.map(componentOf));
  return theirs.subject.around.some((c) => !own.has(componentOf(c)) && !ours.selector.includes(`.${c}`));
}

/** A CSS module's `:global(x)` is plain x once built. */
const unwrapGlobal = (selector) => selector.replace(/:global\(((?:[^()]|\([^()]*\))*)\)/g, '$1');

/** Every style rule as { file, line, selector, subject, weight, properties }, one per complex selector. */
function rulesOf(sheets) {
  const rules = [];
  for (const { file, text } of sheets) {
    postcss.parse(text, { from: file }).walkRules((rule) => {
      if (rule.parent?.type === 'atrule' && /keyframes$/.test(rule.parent.name)) return;
      const properties = [];
      rule.each((node) => node.type === 'decl' && properties.push(node.prop.toLowerCase()));
      for (const selector of splitTopLevel(unwrapGlobal(rule.selector), /,/)) {
        rules.push({
          file,
          line: rule.source?.start?.line,
          selector,
          subject: subjectOf(selector),
          weight: specificity(selector),
          properties,
        });
      }
    });
  }
  return rules;
}

/** Whether two properties set the same thing: the same name, or a shorthand and one of its parts. */
const overlap = (a, b) =>
  a === b || (!a.startsWith('--') && (a.startsWith(`${b}-`) || b.startsWith(`${a}-`)));

/**
 * The app's rules on a library element (by its library class) that set something one of the
 * library's rules for that element sets, at no greater weight; each as a line of text.
 */
export function lighterRestyles(appSheets, librarySheets) {
  const library = rulesOf(librarySheets).filter((rule) => rule.subject.classes.length > 0);
  const found = [];
  for (const ours of rulesOf(appSheets)) {
    if (ours.subject.classes.length === 0) continue;
    for (const theirs of library) {
      const sameElement =
        theirs.subject.pseudo === ours.subject.pseudo &&
        theirs.subject.classes.every((c) => ours.subject.classes.includes(c));
      if (!sameElement || insideOther(theirs, ours) || heavier(ours.weight, theirs.weight) > 0) continue;
      const shared = ours.properties.filter((p) => theirs.properties.some((q) => overlap(p, q)));
      if (shared.length === 0) continue;
      found.push(
        `${ours.file}:${ours.line} ${ours.selector} (${shared.join(', ')}) is no heavier than ` +
          `${theirs.file}:${theirs.line} ${theirs.selector}`,
      );
    }
  }
  return found;
}
