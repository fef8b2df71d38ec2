// The commands that mirror a screen on the classroom PC. Each builder lays the content's keys out in
// the order the PC reads them; statuses and kinds are integers, ids, codes and addresses texts.
import { Constants } from '../utils/constants';
import { SpUtil } from '../utils/sp_util';

/** 1 show / opened / up / larger, 0 hide / closed / down / smaller. */
export type Flag = 0 | 1;

export type ScreenCommand<Content> = {
  code: string;
  to: string;
  type: 'PC';
  cmd: string;
  content: Content;
};

function screenCommand<Content>(cmd: string, content: Content): ScreenCommand<Content> {
  const uid = SpUtil.getString(Constants.uid);
  return { code: uid, to: uid, type: 'PC', cmd, content };
}

export const ScreenCommands = {
  /** type: 2 number-code sign-in, 1 QR-code sign-in; url: the sign-in's code. */
  signScreen: (c: { status: Flag; type: 1 | 2; url: string; signid: string }) =>
    screenCommand('signScreen', { status: c.status, type: c.type, url: c.url, signid: c.signid }),
  /** 1 the students who signed, 0 those who did not. */
  switchLabelScreen: (c: { labelPage: Flag }) =>
    screenCommand('switchLabelScreen', { labelPage: c.labelPage }),
  rollScroll: (c: { status: Flag }) => screenCommand('rollScroll', { status: c.status }),
  /** status: the chosen attendance state's code. */
  updataStatusScreen: (c: { userid: string; status: string }) =>
    screenCommand('updataStatusScreen', { userid: c.userid, status: c.status }),
  randomCallScreen: (c: { status: Flag; id: string }) =>
    screenCommand('randomCallScreen', { status: c.status, id: c.id }),
  itemScreen: (c: { status: Flag; courseid: string }) =>
    screenCommand('itemScreen', { status: c.status, courseid: c.courseid, itemid: '' }),
  operateItemScreen: (c: { itemid: string }) =>
    screenCommand('operateItemScreen', { status: 1, itemid: c.itemid }),
  itemRollScroll: (c: { status: Flag }) => screenCommand('itemRollScroll', { status: c.status }),
  /** type: 1 image, 2 video, 3 what opens in the web view. */
  openResourceScreen: (c: { url: string; type: 1 | 2 | 3; status: Flag }) =>
    screenCommand('openResourceScreen', { url: c.url, type: c.type, status: c.status }),
  imageRotate: (c: { url: string }) => screenCommand('imageRotate', { url: c.url }),
  imageZoom: (c: { url: string; zoomType: Flag }) =>
    screenCommand('imageZoom', { url: c.url, zoomType: c.zoomType }),
};
