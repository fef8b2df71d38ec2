/*
 * Gathers stateless helpers for screens: input checks, display formatting, opening a resource in a
 * fitting viewer, and permission requests. The checks and formatters are pure functions of their
 * argument. Opening a resource goes from the address ending to a screen in ScreenRegistry and on
 * to RouteHelper, with a dialog as the fallback. The permission methods either prompt through a
 * common helper or merely query the current status.
 */
import { createElement } from 'react';
import { RouteHelper } from '../base/base/route_helper';
import { ScreenRegistry } from '../base/screen_registry';
import { appVersion } from '../platform/app_info';
import { networkAddresses } from '../platform/network';
import { Permissions, type PermissionKind } from '../platform/permissions';
import { settings } from '../settings';
import { DEBOUNCE_DELAY } from '../timing';
import { Constants } from './constants';
import { DialogHelper } from './dialog_helper';
import { SpUtil } from './sp_util';
import { isWebAddress } from './web_address';

/**
 * Compared with the end of a lower-cased address, so entries must be lower-case and include the
 * dot.
 */
const WEB_VIEWER_ENDINGS = [
  '.doc',
  '.docx',
  '.html',
  '.htm',
  '.com',
  '.ppt',
  '.pptx',
  '.xls',
  '.xlsx',
  '.pdf',
  '.txt',
];
const IMAGE_ENDINGS = ['.jpeg', '.jpg', '.png', '.gif'];

// Letters, digits, CJK and the usual ".", "_", "%", "+", "-" before the "@"; the domain rule as given.
const MAIL = /^[A-Za-z0-9\u4e00-\u9fa5._%+-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/**
 * Asks for all of kinds but answers only for needed: requestPermiss2 gives true when storage and
 * photos are refused, as long as camera and mediaLibrary are granted.
 */
async function granted(kinds: PermissionKind[], needed: PermissionKind[]): Promise<boolean> {
  const result = await Permissions.request(kinds);
  for (const kind of kinds) console.log(`权限 ${kind}: ${result[kind]}`);
  return needed.every((k) => result[k] === 'granted');
}

/** Small operations that screens of every area share. */
export const Utils = {
  isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  },

  isPhone(text: string): boolean {
    return text.startsWith('1') && text.length === 11;
  },

  isSms(text: string): boolean {
    return text.length === 4;
  },

  passwordRules(text: string): boolean {
    if (text === '') return false;
    const n = text.trim().length;
    return n >= 8 && n <= 20;
  },

  isMailAddress(text: string | null | undefined): boolean {
    // The pattern has no global flag, so repeated tests keep no position between calls.
    return text !== null && text !== undefined && MAIL.test(text);
  },

  renderSize(size: number): string {
    const units = ['B', 'KB', 'MB', 'GB'];
    let value = size;
    let unit = 0;
    // The unit index moves with each division: 5 * 1024 ** 3 is divided three times and gives
    // 5.00GB. The bound on unit keeps the index inside the list for larger sizes.
    while (value > 1024 && unit < units.length - 1) {
      value /= 1024;
      unit++;
    }
    return value.toFixed(2) + units[unit];
  },

  usekScore(score: string | null | undefined): string {
    if (score === null || score === undefined || score === '') return '0';
    if (score.endsWith('.00')) return score.slice(0, -3);
    if (score.endsWith('.0')) return score.slice(0, -2);
    if (score.endsWith('.')) return score.slice(0, -1);
    return score;
  },

  /** The device's network address, kept under "nativeIp"; a fixed private address when none is known. */
  async getIp(): Promise<string> {
    // With several addresses the last one wins, both here and in the store, since each write
    // replaces the one before. With none, nothing is stored and only the fallback is returned.
    let last: string | undefined;
    for (const address of await networkAddresses()) {
      last = address;
      console.log(`获取ip 地址：：：：${address}`);
      void SpUtil.putString(Constants.nativeIp, address);
    }
    return last ?? settings.defaultDeviceIp;
  },

  getAppVersion(callback: (version: string) => void): void {
    void appVersion().then(callback);
  },

  /** Opens the viewer for a resource by the ending of its address; only web addresses are opened. */
  isResShow(name: string, address: string): void {
    const lower = address.toLowerCase();
    const ends = (list: string[]) => list.some((e) => lower.endsWith(e));
    // A web address with an unlisted ending falls out of this block and reaches the same dialog as
    // an address that is not a web address.
    if (isWebAddress(address)) {
      // The screens are looked up at the time of the call, not when the module loads.
      const { CourseResWeb, CourseResImage, CourseResVideo, ShowAudioPage2 } = ScreenRegistry.get();
      if (ends(WEB_VIEWER_ENDINGS))
        return void RouteHelper.pushWidget(createElement(CourseResWeb, { name, url: address }));
      if (ends(IMAGE_ENDINGS))
        return void RouteHelper.pushWidget(createElement(CourseResImage, { name, url: address }));
      if (lower.endsWith('.mp4'))
        return void RouteHelper.pushWidget(createElement(CourseResVideo, { name, url: address }));
      if (lower.endsWith('.mp3'))
        return void RouteHelper.pushWidget(createElement(ShowAudioPage2, { url: address, name }));
    }
    DialogHelper.defaultDialog((dialog) => dialog.close(), '不支持该格式的资源预览');
  },

  debounce(action: () => void): void {
    // Each call starts its own timer, so two quick calls run the action twice, each after its own
    // delay.
    setTimeout(action, DEBOUNCE_DELAY);
  },

  async requestPermiss(): Promise<void> {
    // Refusals are only logged; the caller gets no result and learns only that the request has
    // ended.
    const result = await Permissions.request(['camera', 'storage']);
    if (result.camera !== 'granted') console.log('无照相权限');
    if (result.storage !== 'granted') console.log('无内存卡权限？');
  },

  requestPermiss2(): Promise<boolean> {
    return granted(['camera', 'mediaLibrary', 'storage', 'photos'], ['camera', 'mediaLibrary']);
  },

  requestPermiss3(): Promise<boolean> {
    return granted(['camera', 'photos'], ['camera', 'photos']);
  },

  requestPermiss4(): Promise<boolean> {
    return granted(['camera', 'mediaLibrary', 'audio', 'videos'], ['camera', 'mediaLibrary']);
  },

  async getPermissins(): Promise<boolean> {
    // Reads the status without prompting, and the second query is skipped when the camera is not
    // granted.
    return (
      (await Permissions.status('camera')) === 'granted' &&
      (await Permissions.status('mediaLibrary')) === 'granted'
    );
  },

  async getPermissinsLoac(): Promise<boolean> {
    return (await Permissions.status('location')) === 'granted';
  },
};
