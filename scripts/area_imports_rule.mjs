import path from 'node:path';

const MAINUI = path.resolve(import.meta.dirname, '..', 'src', 'mainui');
const SCREEN_NAME = /_page\d*$/;

/** The area (a folder directly under mainui/) a file lies in; files of mainui/ itself lie in none. */
function areaOf(file) {
  const parts = path.relative(MAINUI, file).split(path.sep);
  return parts[0] === '..' || parts.length < 2 ? null : parts[0];
}

/**
 * An area may import another area's screens and nothing else of it: what two areas use lives in a
 * shared room. A screen is a module named `*_page` (digits may follow) or one of `screens`, given
 * as paths under mainui/ without an extension; a stylesheet is never one.
 */
export const screensOnly = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          shared: { type: 'array', items: { type: 'string' } },
          screens: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      notScreen:
        "'{{target}}' is no screen of {{to}}/: move what {{from}}/ and {{to}}/ both use into mainui/widget/.",
    },
  },
  create(context) {
    const { shared = [], screens = [] } = context.options[0] ?? {};
    const sharedRooms = new Set(shared);
    const namedScreens = new Set(screens);
    const from = areaOf(context.filename);
    if (!from) return {};
    const check = (source) => {
      if (typeof source?.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), source.value);
      const to = areaOf(target);
      if (!to || to === from || sharedRooms.has(to)) return;
      const module = path
        .relative(MAINUI, target)
        .split(path.sep)
        .join('/')
        .replace(/\.tsx?$/, '');
      if (SCREEN_NAME.test(path.posix.basename(module)) || namedScreens.has(module)) return;
      context.report({ node: source, messageId: 'notScreen', data: { target: module, from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
