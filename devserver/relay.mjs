// The classroom relay: phones connect with their id, a time and a token made from both and the link
// word; what they send is logged, and the control API can push texts to them or drop them.
import { WebSocketServer } from 'ws';
import { md5 } from './users.mjs';

export const RELAY_PATH = '/relay';

export const DEFAULT_RELAY_WORD = 'kxtrelay';

export const relayToken = (uid, word, t) => md5(md5(uid) + word + t);

// The PC acknowledges each screen command it is sent; registrations and other texts get no answer.
function screenCommandOf(text) {
  try {
    const message = JSON.parse(text);
    return message?.type === 'PC' && typeof message.cmd === 'string' ? message.cmd : null;
  } catch {
    return null;
  }
}

/** What the classroom PC reports once a teacher's casting code was typed on it. */
export const pairedText = (courseId) =>
  JSON.stringify({ cmd: 'linkStatus', linkStatus: 1, course_id: courseId });

export function createRelay({ word = DEFAULT_RELAY_WORD } = {}) {
  const wss = new WebSocketServer({ noServer: true });
  const log = { connections: [], messages: [] };

  function handleUpgrade(request, socket, head) {
    const query = new URL(request.url, 'ws://relay').searchParams;
    const id = query.get('id') ?? '';
    const t = query.get('t_') ?? '';
    const valid = id !== '' && query.get('token') === relayToken(id, word, t);
    log.connections.push({ id, t, valid, at: Date.now() });
    if (!valid) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      ws.relayId = id;
      ws.on('message', (data) => {
        const text = data.toString();
        log.messages.push({ id, text, at: Date.now() });
        const cmd = screenCommandOf(text);
        if (cmd) ws.send(JSON.stringify({ cmd: 'ack', for: cmd }));
      });
    });
  }

  const open = (id) =>
    [...wss.clients].filter((ws) => ws.readyState === ws.OPEN && (!id || ws.relayId === id));

  return {
    handleUpgrade,
    snapshot: () => ({ open: open().map((ws) => ws.relayId), ...structuredClone(log) }),
    /** Sends a text to the open phones (of one id when given); gives how many got it. */
    send(text, id) {
      const targets = open(id);
      for (const ws of targets) ws.send(text);
      return targets.length;
    },
    drop() {
      const targets = [...wss.clients];
      for (const ws of targets) ws.terminate();
      return targets.length;
    },
    clearLog() {
      log.connections = [];
      log.messages = [];
    },
    close() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
    },
  };
}
