/*
 * Maps the platform's connection type to a user message; any type besides none and wifi gets the
 * text without the 4G hint.
 */
import { connectionType } from '../platform/network';

export const NO_NETWORK_TEXT = '检测到手机没有网络，请打开网络后重试！';
export const WIFI_SLOW_TEXT = '网络差或服务器超时，请稍后重试或使用4G尝试！';
export const OTHER_SLOW_TEXT = '网络差或服务器超时，请稍后重试!';

/** The connectivity text for the current connection type. */
export async function connectivityText(): Promise<string> {
  const type = await connectionType();
  if (type === 'none') return NO_NETWORK_TEXT;
  if (type === 'wifi') return WIFI_SLOW_TEXT;
  return OTHER_SLOW_TEXT;
}
