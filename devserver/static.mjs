// Serves a built app directory; paths that are not files and have no extension get index.html, so the
// app's own routes survive a reload.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import Fastify from 'fastify';

/**
 * Keys are lower case with the dot, as the lookup lowers the file's extension first. Browsers run
 * module scripts only when they come with a JavaScript type.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * stat throws when the path does not exist, so a missing file and a directory both give false.
 */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function resolveFile(root, urlPath) {
  // The dot makes the path relative; without it, path.resolve would take '/main.js' as absolute
  // and drop root.
  const wanted = path.resolve(root, `.${urlPath}`);
  // The separator matters: with root /srv/app, the path /srv/app2/x also starts with the bare root
  // text.
  if (wanted !== root && !wanted.startsWith(root + path.sep)) return undefined;
  if (await isFile(wanted)) return wanted;
  const index = path.join(wanted, 'index.html');
  if (await isFile(index)) return index;
  // '/course/12' gets the app's page, while a missing '/main.js' gives undefined and so a 404
  // instead of HTML.
  return path.extname(wanted) === '' ? path.join(root, 'index.html') : undefined;
}

export async function startAppServer({ dir, port = 0, host = '127.0.0.1' }) {
  const root = path.resolve(dir);
  const app = Fastify({ forceCloseConnections: true });
  app.get('/*', async (request, reply) => {
    let urlPath;
    try {
      // decodeURIComponent throws on a broken escape such as '%zz', which is answered with 400.
      urlPath = decodeURIComponent(new URL(request.url, 'http://app').pathname);
    } catch {
      return reply.code(400).send('bad path');
    }
    const file = await resolveFile(root, urlPath);
    // The second test is for the fallback index.html, which resolveFile returns without checking
    // that it exists.
    if (!file || !(await isFile(file))) return reply.code(404).type('text/plain').send('not found');
    return reply
      .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', 'no-cache')
      .send(await readFile(file));
  });
  await app.listen({ port, host });
  // Read after listening, since port 0 leaves the choice to the system.
  const actualPort = app.server.address().port;
  return { url: `http://${host}:${actualPort}`, port: actualPort, close: () => app.close() };
}
