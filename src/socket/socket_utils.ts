// The app's one client of the classroom relay: registers the phone, keeps the registration alive,
// reconnects on the heartbeat after a drop, and passes the relay's few meaningful texts to the bus.
import { MainDao } from '../dao/main_dao';
import { settings } from '../settings';
import { RELAY_HEARTBEAT_PERIOD } from '../timing';
import { Constants } from '../utils/constants';
import { eventBus } from '../utils/eventbus_helper';
import { SpUtil } from '../utils/sp_util';

/** A message to the relay: a JSON object whose keys go out in the order they were built. */
export type RelayMap = Readonly<Record<string, unknown>>;

/** The playing position that the classroom screen reported. */
export class SocketData {
  constructor(readonly time: number) {}
}

function registration(): RelayMap {
  return { code: SpUtil.getString(Constants.uid), type: 'MOBILE', cmd: 'XT' };
}

/** The relay's address for this teacher at time t, or null when it is not a ws(s) address. */
export function relayAddress(uid: string, t: string): string | null {
  let url: URL;
  try {
    url = new URL(`${SpUtil.getString(Constants.socketAddress)}:${SpUtil.getString(Constants.socketPort)}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null;
  const token = MainDao.generateMd5(MainDao.generateMd5(uid) + settings.relayLinkWord + t);
  const query = [
    `id=${encodeURIComponent(uid)}`,
    `token=${encodeURIComponent(token)}`,
    `t_=${encodeURIComponent(t)}`,
  ];
  url.search = url.search ? `${url.search}&${query.join('&')}` : `?${query.join('&')}`;
  return url.href;
}

/** Unix time in whole seconds: the clock's milliseconds cut to their first 10 digits. */
function relayTime(): string {
  return String(Date.now()).slice(0, 10);
}

interface ChannelHandlers {
  onData(message: unknown): void;
  onError(channel: RelayChannel): void;
  onDone(channel: RelayChannel): void;
}

/** One WebSocket connection; texts added before it opens wait and go out in order once it does. */
class RelayChannel {
  private readonly socket: WebSocket;
  private readonly waiting: string[] = [];

  /** Throws when the socket cannot be made for the address. */
  constructor(address: string, handlers: ChannelHandlers) {
    this.socket = new WebSocket(address);
    this.socket.onopen = () => {
      for (const text of this.waiting.splice(0)) this.socket.send(text);
    };
    this.socket.onmessage = (event: MessageEvent) => handlers.onData(event.data);
    this.socket.onerror = () => handlers.onError(this);
    this.socket.onclose = () => handlers.onDone(this);
  }

  add(text: string): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(text);
    else if (this.socket.readyState === WebSocket.CONNECTING) this.waiting.push(text);
  }

  close(): void {
    this.waiting.length = 0;
    this.socket.close();
  }
}

class RelayLink implements ChannelHandlers {
  private channel: RelayChannel | undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined;

  initSocket(): void {
    this.closeChannel();
    this.stopHeartbeat();
    const address = relayAddress(SpUtil.getString(Constants.uid), relayTime());
    if (address === null) {
      console.warn('relay link not started: no ws(s) relay address');
      return;
    }
    try {
      this.channel = new RelayChannel(address, this);
    } catch {
      // The address carries the token: it is never written out.
      console.warn('relay link not started: the relay address was refused');
      return;
    }
    this.sendMgs(registration());
    this.startCountdownTimer();
  }

  initToSocet(): void {
    if (this.channel) this.sendMgs(registration());
    else this.initSocket();
  }

  startCountdownTimer(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => {
      if (this.channel) this.sendMgs(registration());
      else this.initSocket();
    }, RELAY_HEARTBEAT_PERIOD);
  }

  sendMgs(map: RelayMap): void {
    this.channel?.add(JSON.stringify(map));
  }

  onData(message: unknown): void {
    if (typeof message !== 'string') return;
    if (message.includes('linkStatus')) eventBus.fire('0');
    if (message.includes('videoScreenPlayProgress')) {
      const time = playPosition(message);
      if (time !== undefined) eventBus.fire(new SocketData(time));
    }
    if (message === '10005') this.dispose();
  }

  onError(channel: RelayChannel): void {
    this.forget(channel);
  }

  onDone(channel: RelayChannel): void {
    this.forget(channel);
  }

  dispose(): void {
    eventBus.fire('404');
    this.closeChannel();
    this.stopHeartbeat();
  }

  // A late event of a replaced channel leaves the current one alone.
  private forget(channel: RelayChannel): void {
    if (channel !== this.channel) return;
    channel.close();
    this.channel = undefined;
  }

  private closeChannel(): void {
    this.channel?.close();
    this.channel = undefined;
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== undefined) clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}

function playPosition(text: string): number | undefined {
  try {
    const time: unknown = (JSON.parse(text) as { content?: { time?: unknown } } | null)?.content?.time;
    return Number.isInteger(time) ? (time as number) : undefined;
  } catch {
    return undefined;
  }
}

let instance: RelayLink | undefined;

function socketUtils(): RelayLink {
  return (instance ??= new RelayLink());
}

/** `SocketUtils()` is the one relay client; its operations are also reachable as `SocketUtils.initSocket()` etc. */
export const SocketUtils = Object.assign(socketUtils, {
  initSocket: (): void => socketUtils().initSocket(),
  initToSocet: (): void => socketUtils().initToSocet(),
  startCountdownTimer: (): void => socketUtils().startCountdownTimer(),
  sendMgs: (map: RelayMap): void => socketUtils().sendMgs(map),
  dispose: (): void => socketUtils().dispose(),
});
