// What a scanned text means. Only web addresses are taken; a login or resource code counts only when
// it comes from this school's own web site (the origin of the stored "pcIp").
import { isWebAddress } from '../../utils/web_address';

export const NOT_SUPPORTED = '不支持此二维码';
export const NOT_OURS = '此二维码所展示的资源不是本专业所有的！';

export type ScanAction =
  | { kind: 'none' }
  /** A toast, and the scanner closes. */
  | { kind: 'refuse'; toast: string }
  /** The PC-login confirmation; the scanner closes with it. */
  | { kind: 'login'; text: string }
  /** The scanner closes first; then the resource is looked up (an id), or the toast shows. */
  | { kind: 'resource'; id: string }
  | { kind: 'foreignResource' }
  /** A web view titled "扫一扫"; the scanner closes with it. */
  | { kind: 'web'; url: string };

const RESOURCE_TYPES = ['type=resourceType.image', 'type=resourceType.audio', 'type=resourceType.video'];
const REFUSED_TYPES = [
  'type=qrType.signin',
  'type=qrType.enterCourse',
  'type=qrType.enterClass',
  'signinType.code',
  'type=qrType.quiz',
];

/** Whether the address lies on the school's own web site; an empty or unreadable "pcIp" matches nothing. */
export function isSchoolOrigin(text: string, pcIp: string): boolean {
  if (!isWebAddress(pcIp)) return false;
  return new URL(text).origin === new URL(pcIp).origin;
}

/** The text after the last "=" of the part after the last "&", raw: nothing in it is decoded. */
export function resourceIdOf(text: string): string {
  return text.split('&').at(-1)?.split('=').at(-1) ?? '';
}

export function qrAction(text: string | null | undefined, pcIp: string): ScanAction {
  if (!text) return { kind: 'none' };
  if (!isWebAddress(text)) return { kind: 'refuse', toast: NOT_SUPPORTED };
  if (text.includes('type=qrType.login'))
    return isSchoolOrigin(text, pcIp) ? { kind: 'login', text } : { kind: 'refuse', toast: NOT_OURS };
  if (RESOURCE_TYPES.some((type) => text.includes(type)))
    return isSchoolOrigin(text, pcIp)
      ? { kind: 'resource', id: resourceIdOf(text) }
      : { kind: 'foreignResource' };
  if (REFUSED_TYPES.some((type) => text.includes(type))) return { kind: 'refuse', toast: NOT_SUPPORTED };
  return { kind: 'web', url: text };
}

/**
 * The PC-login token: the raw text after the first "&id=" up to the next "&id=" or the end, "" when
 * there is none. Not read as a query value, which would turn a "+" into a blank and decode "%xx".
 */
export function loginTokenOf(text: string): string {
  return text.split('&id=')[1] ?? '';
}
