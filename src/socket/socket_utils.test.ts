// @vitest-environment node
import { md5 } from 'js-md5';
import { WebSocketServer, WebSocket as WsSocket, type WebSocket as ServerSocket } from 'ws';
import { openTestStore } from '../test/app_store';
import { eventBus } from '../utils/eventbus_helper';
import { relayAddress, SocketData, SocketUtils } from './socket_utils';

vi.mock('../settings', async (importOriginal) => {
  const { settings } = await importOriginal<typeof import('../settings')>();
  return { settings: { ...settings, relayLinkWord: 'linkword' } };
});

const UID = '1024';
const REGISTRATION = '{"code":"1024","type":"MOBILE","cmd":"XT"}';
const PERIOD = 60000;

interface Peer {
  url: string;
  socket: ServerSocket;
  texts: string[];
  closed: boolean;
}

let server: WebSocketServer;
let peers: Peer[];
let heard: unknown[];
let stopListening: () => void;

async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Every socket the client opened, in order. */
let clients: WsSocket[];

class RecordedSocket extends WsSocket {
  constructor(...args: ConstructorParameters<typeof WsSocket>) {
    super(...args);
    clients.push(this);
  }
}

const MARKER = '{"cmd":"marker"}';

/** Sends a command after everything before it: once the peer has it, anything sent earlier is there too. */
async function marked(peer: Peer): Promise<void> {
  SocketUtils.sendMgs({ cmd: 'marker' });
  await until(() => peer.texts.includes(MARKER), 'the marker');
}

const openPeers = () => peers.filter((p) => !p.closed);
const allTexts = () => peers.flatMap((p) => p.texts);

async function connected(count = 1): Promise<Peer> {
  await until(() => peers.length >= count && peers[count - 1].texts.length > 0, `connection ${count}`);
  return peers[count - 1];
}

beforeEach(async () => {
  clients = [];
  vi.stubGlobal('WebSocket', RecordedSocket);
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  peers = [];
  server.on('connection', (socket, request) => {
    const peer: Peer = { url: request.url ?? '', socket, texts: [], closed: false };
    peers.push(peer);
    socket.on('message', (data) => peer.texts.push(String(data)));
    socket.on('close', () => (peer.closed = true));
  });
  const { port } = server.address() as { port: number };
  await openTestStore({ uid: UID, socketAddress: 'ws://127.0.0.1', socketPort: `${port}/relay` });
  heard = [];
  stopListening = eventBus.on('all', (event) => heard.push(event));
});

afterEach(async () => {
  SocketUtils.dispose();
  vi.restoreAllMocks();
  stopListening();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const client of server.clients) client.terminate();
  await new Promise((resolve) => server.close(resolve));
});

describe('connection address', () => {
  it('carries the id, a 10-digit time and the token of both and the link word', async () => {
    const before = Math.floor(Date.now() / 1000);
    SocketUtils.initSocket();
    const peer = await connected();
    const url = new URL(peer.url, 'ws://relay');
    const t = url.searchParams.get('t_')!;
    expect(url.pathname).toBe('/relay');
    expect([...url.searchParams.keys()]).toEqual(['id', 'token', 't_']);
    expect(url.searchParams.get('id')).toBe(UID);
    expect(t).toMatch(/^\d{10}$/);
    expect(Number(t)).toBeGreaterThanOrEqual(before);
    expect(Number(t)).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(url.searchParams.get('token')).toBe(md5(md5(UID) + 'linkword' + t));
    expect(url.searchParams.get('token')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('encodes the id as a query value', async () => {
    await openTestStore({ uid: 'a&b c', socketAddress: 'wss://relay.example.com', socketPort: '9502' });
    const address = relayAddress('a&b c', '1700000000')!;
    expect(address).toMatch(
      /^wss:\/\/relay\.example\.com:9502\/\?id=a%26b%20c&token=[0-9a-f]{32}&t_=1700000000$/,
    );
  });

  it.each([
    ['http address', 'http://127.0.0.1', '8080'],
    ['no address', '', ''],
    ['no scheme', '127.0.0.1', '8080'],
    ['script', 'javascript:alert(1)//', '1'],
  ])('refuses a relay with %s', async (_, socketAddress, socketPort) => {
    await openTestStore({ uid: UID, socketAddress, socketPort });
    expect(relayAddress(UID, '1700000000')).toBeNull();
  });

  it('stays down without a ws(s) address: no socket, no message, no heartbeat', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openTestStore({ uid: UID, socketAddress: 'http://127.0.0.1', socketPort: '1' });
    SocketUtils.initSocket();
    SocketUtils.sendMgs({ cmd: 'rollScroll' });
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(PERIOD * 2);
    expect(clients).toHaveLength(0);
  });

  it('never writes the address out, also when the socket refuses it', async () => {
    const lines = (['warn', 'error', 'log', 'info'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { port } = server.address() as { port: number };
    await openTestStore({ uid: UID, socketAddress: 'ws://127.0.0.1', socketPort: `${port}/relay#x` });
    SocketUtils.initSocket();
    expect(lines[0]).toHaveBeenCalled();
    const written = lines.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    expect(written).not.toMatch(/token|t_=|127\.0\.0\.1/);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registration and heartbeat', () => {
  it('registers first, then repeats the registration every period on the same connection', async () => {
    SocketUtils.initSocket();
    const peer = await connected();
    expect(peer.texts).toEqual([REGISTRATION]);
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    await marked(peer);
    expect(peer.texts).toEqual([REGISTRATION, MARKER]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => peer.texts.length === 3, 'first heartbeat');
    await vi.advanceTimersByTimeAsync(PERIOD);
    await until(() => peer.texts.length === 4, 'second heartbeat');
    expect(peer.texts).toEqual([REGISTRATION, MARKER, REGISTRATION, REGISTRATION]);
    expect(peers).toHaveLength(1);
  });

  it('a second start leaves exactly one connection and one timer; dispose leaves none', async () => {
    SocketUtils.initSocket();
    await connected();
    SocketUtils.initSocket();
    await connected(2);
    await until(() => openPeers().length === 1, 'the first connection to close');
    expect(vi.getTimerCount()).toBe(1);
    SocketUtils.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await until(() => openPeers().length === 0, 'the link to close');
    await vi.advanceTimersByTimeAsync(PERIOD * 2);
    expect(clients).toHaveLength(2);
    expect(heard).toContain('404');
  });

  it('initToSocet connects when down and registers once more when up', async () => {
    SocketUtils.initToSocet();
    const peer = await connected();
    SocketUtils.initToSocet();
    await until(() => peer.texts.length === 2, 'the second registration');
    expect(peer.texts).toEqual([REGISTRATION, REGISTRATION]);
    expect(peers).toHaveLength(1);
  });

  it('has one instance', () => {
    expect(SocketUtils()).toBe(SocketUtils());
  });
});

describe('drops and reconnection', () => {
  it('drops commands while down and reconnects on the next tick with a fresh registration', async () => {
    SocketUtils.initSocket();
    const first = await connected();
    first.socket.terminate();
    await until(() => clients[0].readyState === WsSocket.CLOSED, 'the client to see the drop');
    SocketUtils.sendMgs({ cmd: 'lost' });
    await vi.advanceTimersByTimeAsync(PERIOD);
    const second = await connected(2);
    SocketUtils.sendMgs({ cmd: 'after' });
    await until(() => second.texts.length === 2, 'the command after reconnecting');
    expect(second.texts).toEqual([REGISTRATION, '{"cmd":"after"}']);
    expect(allTexts()).not.toContain('{"cmd":"lost"}');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('drops commands before any start', async () => {
    SocketUtils.sendMgs({ cmd: 'early' });
    SocketUtils.initSocket();
    const peer = await connected();
    await marked(peer);
    expect(peer.texts).toEqual([REGISTRATION, MARKER]);
  });

  it('sends commands given while connecting after the registration, in order', async () => {
    SocketUtils.initSocket();
    SocketUtils.sendMgs({ cmd: 'one', content: { status: 1 } });
    SocketUtils.sendMgs({ cmd: 'two' });
    const peer = await connected();
    await until(() => peer.texts.length === 3, 'the waiting commands');
    expect(peer.texts).toEqual([REGISTRATION, '{"cmd":"one","content":{"status":1}}', '{"cmd":"two"}']);
  });
});

describe('relay texts', () => {
  const LAST_TIME = 987654;
  const LAST_TEXT = `{"cmd":"videoScreenPlayProgress","content":{"time":${LAST_TIME}}}`;

  async function receive(...texts: string[]): Promise<Peer> {
    SocketUtils.initSocket();
    const peer = await connected();
    // A position no test uses, sent last: once it is heard, every text before it has been handled.
    for (const text of [...texts, LAST_TEXT]) peer.socket.send(text);
    await until(
      () => heard.some((event) => event instanceof SocketData && event.time === LAST_TIME),
      'the last text',
    );
    heard = heard.filter((event) => !(event instanceof SocketData && event.time === LAST_TIME));
    return peer;
  }

  it('"10005" fires "404", closes the link and stops the heartbeat', async () => {
    const peer = await receive('10005');
    await until(() => peer.closed, 'the link to close');
    expect(heard).toEqual(['404']);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(PERIOD * 2);
    expect(clients).toHaveLength(1);
  });

  it('a text that only contains "10005" does nothing', async () => {
    const peer = await receive('x10005', '{"code":"10005"}');
    expect(peer.closed).toBe(false);
    expect(heard).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('fires "0" for any text with "linkStatus", JSON or not', async () => {
    await receive('{"linkStatus":1}', 'linkStatus?', '{"other":2}');
    expect(heard).toEqual(['0', '0']);
  });

  it.each([
    ['an integer position', '{"cmd":"videoScreenPlayProgress","content":{"time":42}}', [new SocketData(42)]],
    ['a fractional position', '{"cmd":"videoScreenPlayProgress","content":{"time":4.5}}', []],
    ['no JSON', 'videoScreenPlayProgress', []],
    [
      'also "linkStatus"',
      '{"linkStatus":1,"cmd":"videoScreenPlayProgress","content":{"time":7}}',
      ['0', new SocketData(7)],
    ],
  ])('reports the playing position for %s', async (_, text, expected) => {
    await receive(text);
    expect(heard).toEqual(expected);
  });
});
