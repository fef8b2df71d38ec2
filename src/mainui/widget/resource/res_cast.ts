import { SocketUtils } from '../../../socket/socket_utils';
import { ScreenCommands, type Flag, type ScreenCommand } from '../../../socket/screen_command';
import { StoreKeys } from '../../../utils/constants';
import { SpUtil } from '../../../utils/sp_util';

/** 1 a picture, 2 video or audio, 3 a web page or document. */
export type CastKind = 1 | 2 | 3;

/** Whether a classroom PC is paired by its code. */
export const isCasting = (): boolean => SpUtil.getBool(StoreKeys.isTP);

/**
 * Sends a screen command to the classroom PC whatever the pairing: a PC logged in by the scanned
 * login has no pairing code and listens all the same. The link drops it while it is down.
 */
export function castToPc<C>(command: ScreenCommand<C>): void {
  SocketUtils.sendMgs(command);
}

/** Tells the PC that a resource opened (1) or its viewer closed (0). */
export function castResource(url: string, type: CastKind, status: Flag): void {
  castToPc(ScreenCommands.openResourceScreen({ url, type, status }));
}
