import { SocketUtils } from '../../socket/socket_utils';
import { ScreenCommands, type Flag, type ScreenCommand } from '../../socket/screen_command';
import { StoreKeys } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';

/** 1 a picture, 2 video or audio, 3 a web page or document. */
export type CastKind = 1 | 2 | 3;

/** Whether a classroom PC is paired; nothing is cast to the relay before it is. */
export const isCasting = (): boolean => SpUtil.getBool(StoreKeys.isTP);

/** Sends a screen command to the paired classroom PC; unpaired, nothing leaves the phone. */
export function castToPc<C>(command: ScreenCommand<C>): void {
  if (isCasting()) SocketUtils.sendMgs(command);
}

/** Tells the PC that a resource opened (1) or its viewer closed (0). */
export function castResource(url: string, type: CastKind, status: Flag): void {
  castToPc(ScreenCommands.openResourceScreen({ url, type, status }));
}
