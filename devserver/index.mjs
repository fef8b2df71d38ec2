// The stand-in servers on one port: the central school directory, the demo school's API and upload
// bases, the classroom relay and the control API of the tests; optionally the built app on a second port.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify from 'fastify';
import { registerControl } from './control.mjs';
import { registerCoursePages } from './course_pages.mjs';
import { findStudent } from './roster.mjs';
import { createFaults, namingStudent } from './faults.mjs';
import { createRelay, RELAY_PATH } from './relay.mjs';
import { registerSigninServices } from './signin_services.mjs';
import { fillAddresses, fillDays, mergePatch, readFixture, replaceState } from './state.mjs';
import { startAppServer } from './static.mjs';
import { findByToken } from './users.mjs';
import { envelope, expired, noData, ok, unknownRoute } from './wire.mjs';

// Every file of routes/ is one area's table; every further file of fixture/ adds its data.
const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url));
/**
 * Top-level await loads these modules before the rest of this one runs. Promise.all keeps the
 * sorted name order whichever import finishes first, and each default export is a list of route
 * entries that routeTable flattens.
 */
const AREAS = await Promise.all(
  readdirSync(ROUTES_DIR)
    .filter((name) => name.endsWith('.mjs'))
    .sort()
    .map(async (name) => (await import(pathToFileURL(path.join(ROUTES_DIR, name)).href)).default),
);

const BASES = new Set(['central', 'school', 'upload']);

const FIXTURE = fileURLToPath(new URL('./fixture/demo-school.json', import.meta.url));

/**
 * The main file is read first and the other JSON files beside it are merged into that same object
 * in name order. The result of mergePatch is not used, so it has to change its first argument in
 * place.
 */
function readFixtures(main) {
  const source = readFixture(main);
  const dir = path.dirname(main);
  for (const name of readdirSync(dir).sort()) {
    const file = path.join(dir, name);
    if (name.endsWith('.json') && file !== main) mergePatch(source, readFixture(file));
  }
  return source;
}

const UPLOAD_LIMITS = { fileSize: 512 * 1024 * 1024, files: 50, fields: 1000, fieldSize: 16 * 1024 * 1024 };

/** The answer as a server of loose types would send it: the code a number, the data a text. */
const wrongTyped = (answer) =>
  typeof answer === 'object' && answer !== null && 'code' in answer
    ? { ...answer, code: Number(answer.code), data: JSON.stringify(answer.data ?? null) }
    : answer;

/**
 * Replies that need no route answer. The handler deals with noreply, late, delay, wrongtype and
 * otherstudent itself, so another kind added to FAULT_KINDS needs an entry here or a branch there;
 * otherwise the lookup gives undefined and the call throws.
 */
const FAULT_REPLIES = {
  http500: (reply) => reply.code(500).send(envelope('500', '服务器内部错误', {})),
  http204: (reply) => reply.code(204).send(),
  nonjson: (reply) => reply.type('text/html; charset=utf-8').send('<html><body>服务器维护中</body></html>'),
  code404: (reply) => reply.send(noData('暂无数据', {})),
  code900: (reply) => reply.send(expired()),
  bare200: (reply) => reply.send(ok({})),
};

function routeTable(areas) {
  const table = new Map();
  for (const entry of areas.flat()) {
    const key = `${entry.base} ${entry.route}`;
    // Map.set would silently let the later area win, so a duplicate stops the start instead.
    if (table.has(key)) throw new Error(`route ${key} is defined twice`);
    table.set(key, entry);
  }
  return table;
}

/** The form's text fields and files, each in the order received. */
async function readForm(request) {
  const fields = [];
  const files = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push({
          field: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          size: data.length,
          data,
        });
      } else {
        fields.push([part.fieldname, String(part.value)]);
      }
    }
  } else if (typeof request.body === 'string') {
    // A GET has no body, and a body kept as a Buffer is not text; both leave the lists empty
    // rather than failing.
    fields.push(...new URLSearchParams(request.body));
  }
  return { fields, files };
}

/** The first value of each field name. */
function formOf(fields) {
  // Without a prototype, a field called constructor is not mistaken by the "in" test for one
  // already set.
  const form = Object.create(null);
  for (const [name, value] of fields) if (!(name in form)) form[name] = value;
  return form;
}

export async function startDevServer({
  port = 0,
  host = '127.0.0.1',
  publicHost = host === '0.0.0.0' ? '127.0.0.1' : host,
  appDir,
  appPort = 0,
  relayWord,
  fixture = FIXTURE,
} = {}) {
  const table = routeTable(AREAS);
  const source = readFixtures(fixture);
  // Filled in place by reset, since the route handlers, the control API and the caller of
  // startDevServer work with this same object.
  const state = {};
  const records = [];
  const preflights = [];
  const faults = createFaults();
  const relay = createRelay({ word: relayWord });
  const uploads = new Map();
  const held = new Set();
  /** The "late" requests, oldest first, each waiting to be done or dropped. */
  let late = [];
  const timers = new Set();
  let origin = '';
  let fresh;

  // The demo's days follow the day of each (re)load, so running quizzes and today's lessons stay current.
  function reset() {
    replaceState(state, fillDays(fresh, new Date()));
    // Emptied rather than replaced, because registerControl was handed these very arrays.
    records.length = 0;
    preflights.length = 0;
    faults.clear();
    uploads.clear();
    relay.clearLog();
    for (const socket of held) socket.destroy();
    held.clear();
    dropLate();
  }

  function dropLate() {
    for (const request of late) request.drop();
    late = [];
  }

  /** Does the "late" requests held so far, in the order they came, and answers those still waiting. */
  async function releaseLate() {
    // The list is swapped out before the first await, so a request that turns late meanwhile waits
    // for the next release and is not in the count.
    const released = late;
    late = [];
    for (const request of released) await request.release();
    return released.length;
  }

  function saveUpload(file) {
    // Uploads are removed together, in reset, so size + 1 is a free id: 1, 2, 3, then 1 again
    // after a reset.
    const id = String(uploads.size + 1);
    uploads.set(id, file);
    // Encoding keeps a name such as a/b.png in one path segment (a%2Fb.png), as the
    // /files/:id/:name route needs.
    return `${origin}/files/${id}/${encodeURIComponent(file.filename)}`;
  }

  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answer(base, route, fields, files) {
    const entry = table.get(`${base} ${route}`);
    if (!entry) return unknownRoute();
    const form = formOf(fields);
    const user = entry.foreignToken ? undefined : findByToken(state, form.token);
    // On the school and upload bases a token that is sent has to belong to a user even where the
    // route asks for none. A missing one passes unless entry.user is set, while an empty one
    // counts as sent.
    const tokenChecked = base !== 'central' && !entry.foreignToken && form.token !== undefined;
    if ((tokenChecked || entry.user) && !user) return expired();
    return entry.handle({ form, fields, files, state, user, origin, saveUpload });
  }

  const app = Fastify({ forceCloseConnections: true });
  // Before the CORS plugin answers them: the tests count the browser's preflights.
  app.addHook('onRequest', async (request) => {
    if (request.method !== 'OPTIONS' || !request.headers['access-control-request-method']) return;
    const url = new URL(request.url, 'http://stand-in');
    preflights.push({ path: url.pathname, route: url.searchParams.get('r') ?? '' });
  });
  await app.register(cors, { origin: '*', methods: ['GET', 'POST', 'DELETE', 'OPTIONS'] });
  await app.register(multipart, { limits: UPLOAD_LIMITS });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );
  // Without a catch-all parser Fastify refuses unknown content types with 415 before the handler
  // can record the request.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.route({
    method: ['GET', 'POST'],
    url: '/:base/index.php',
    handler: async (request, reply) => {
      const { base } = request.params;
      if (!BASES.has(base)) return reply.callNotFound();
      const at = Date.now();
      const route = typeof request.query.r === 'string' ? request.query.r : '';
      const { fields, files } = await readForm(request);
      // Recorded before the fault is chosen, so requests that get no reply can be seen too. The
      // bytes of a file are left out and its size is kept.
      records.push({
        base,
        route,
        fields,
        files: files.map(({ field, filename, contentType, size }) => ({
          field,
          filename,
          contentType,
          size,
        })),
        at,
      });
      const fault = faults.take(base, route);
      if (fault?.kind === 'noreply') {
        // After hijack Fastify no longer sends a reply itself. With hold the client waits on an
        // open socket until reset or close; otherwise it sees the connection break at once.
        reply.hijack();
        if (fault.hold) held.add(request.raw.socket);
        else request.raw.socket.destroy();
        return reply;
      }
      // Fields and files are read by now, so answer can run much later. Its state changes happen
      // at release, not on arrival, and a dropped request changes nothing.
      if (fault?.kind === 'late')
        return new Promise((settle) =>
          late.push({
            release: async () => settle(await answer(base, route, fields, files)),
            drop() {
              reply.hijack();
              request.raw.socket.destroy();
              settle(reply);
            },
          }),
        );
      // These kinds reply without calling answer, so the route's handler does not run and the
      // state stays as it was.
      if (fault && !['delay', 'wrongtype', 'otherstudent'].includes(fault.kind))
        return FAULT_REPLIES[fault.kind](reply);
      const result = await answer(base, route, fields, files);
      if (fault?.kind === 'wrongtype') return reply.send(wrongTyped(result));
      if (fault?.kind === 'otherstudent')
        return reply.send(namingStudent(result, findStudent(state, fault.student)));
      // Just "delay" is left here. The handler has already run, so its changes show at once and it
      // is the reply that comes late.
      if (fault) await sleep(fault.ms);
      return reply.send(result);
    },
  });

  app.get('/files/:id/:name', async (request, reply) => {
    const file = uploads.get(request.params.id);
    if (!file) return reply.code(404).send({ error: 'no such file' });
    return reply.type(file.contentType || 'application/octet-stream').send(file.data);
  });

  registerCoursePages(app);
  registerSigninServices(app, { state });
  registerControl(app, { state, records, preflights, faults, relay, reset, releaseLate });

  // Upgrades do not pass through Fastify's routes; a socket for another path is closed, since
  // nothing here would take it.
  app.server.on('upgrade', (request, socket, head) => {
    if (new URL(request.url, 'ws://relay').pathname === RELAY_PATH)
      relay.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  await app.listen({ port, host });
  const actualPort = app.server.address().port;
  // With port 0 the system picks the port, so origin and the fixture's addresses cannot be filled
  // in before listen is done. reset then loads the first state from them.
  origin = `http://${publicHost}:${actualPort}`;
  fresh = fillAddresses(source, { host: publicHost, port: actualPort });
  reset();

  const appServer = appDir ? await startAppServer({ dir: appDir, port: appPort, host }) : undefined;

  return {
    url: origin,
    port: actualPort,
    centralHost: `${origin}/central`,
    relayUrl: `ws://${publicHost}:${actualPort}${RELAY_PATH}`,
    appUrl: appServer?.url,
    appPort: appServer?.port,
    state,
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const socket of held) socket.destroy();
      // Dropping the late requests settles their handlers, which would otherwise stay pending
      // while the app closes.
      dropLate();
      relay.close();
      await Promise.all([app.close(), appServer?.close()]);
    },
  };
}

/**
 * Options come in pairs of name and value: "--port 9000 --app dist" gives port 9000, appDir "dist"
 * and the default appPort 8091.
 */
function parseArgs(argv) {
  const options = { port: 8090, appPort: 8091 };
  const names = {
    '--port': 'port',
    '--host': 'host',
    '--app': 'appDir',
    '--app-port': 'appPort',
    '--relay-word': 'relayWord',
  };
  for (let i = 0; i < argv.length; i += 2) {
    const name = names[argv[i]];
    if (!name || argv[i + 1] === undefined) throw new Error(`unknown or incomplete option ${argv[i]}`);
    options[name] = ['port', 'appPort'].includes(name) ? Number(argv[i + 1]) : argv[i + 1];
  }
  return options;
}

async function main() {
  const server = await startDevServer(parseArgs(process.argv.slice(2)));
  const lines = [
    '课星通 stand-in servers',
    `  central directory  ${server.centralHost}   (the app's VITE_CENTRAL_HOST)`,
    `  school API base    ${server.url}/school/index.php?r=`,
    `  upload base        ${server.url}/upload/index.php?r=`,
    `  classroom relay    ${server.relayUrl}`,
    `  control API        ${server.url}/__control/`,
    ...(server.appUrl ? [`  app                ${server.appUrl}/`] : []),
    '  demo login         demo / 12345678  (school: 课星通演示学校)',
  ];
  console.log(lines.join('\n'));
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when node was given this file to run; importing it, as the tests do, starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
