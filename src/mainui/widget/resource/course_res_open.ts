// What opening a catalogue entry means: which viewer, at which address, and what the classroom PC is
// told to show. Pure decisions; the catalogue browser pushes the screens.
import { API } from '../../../base/net/api';
import { isWebAddress } from '../../../utils/web_address';
import type { CastKind } from './res_cast';

export type ResViewer = 'image' | 'web' | 'video' | 'audio';

export type ResOpening =
  | { open: ResViewer; address: string; cast?: { url: string; type: CastKind } }
  | { open: 'quiz' }
  | { open: 'forum' }
  | { open: 'unsupported' };

/** The document-preview page of a stored file path. */
export const previewAddress = (uri: string): string => API.formalMilieuFileHead + uri;

/** The media file base followed by the stored path. */
export const mediaAddress = (uri: string): string => API.fileServer + uri;

const orPreview = (uri: string) => (uri.startsWith('http') ? uri : previewAddress(uri));
const orMedia = (uri: string) => (uri.startsWith('http') ? uri : mediaAddress(uri));

const shown = (open: ResViewer, address: string, type: CastKind): ResOpening => ({
  open,
  address,
  cast: { url: address, type },
});

/** How an entry of the kind `mime` with the stored `uri` opens; `player` builds a snippet's address. */
export function resOpening(
  mime: string | undefined,
  uri: string,
  player: (snippet: string) => string,
): ResOpening {
  switch (mime) {
    case 'resourceType.image':
      return shown('image', orPreview(uri), 1);
    case 'resourceType.document':
      return shown('web', orPreview(uri), 3);
    case 'resourceType.web':
      return shown('web', orMedia(uri), 3);
    case 'resourceType.weblink':
      return shown('web', uri, 3);
    case 'resourceType.video':
      return shown('video', orMedia(uri), 2);
    case 'resourceType.audio':
      return shown('audio', orMedia(uri), 2);
    case 'resourceType.ppt':
      // The phone shows the file itself; the PC shows its preview page, or the address itself when
      // it is already whole, as any other resource.
      return { open: 'web', address: uri, cast: { url: orPreview(uri), type: 3 } };
    case 'resourceType.mutual':
      return { open: 'web', address: player(uri) };
    case 'resourceType.emulate': {
      const address = orPreview(uri);
      return { open: 'web', address: encodeURI(address), cast: { url: address, type: 3 } };
    }
    case 'quiz':
    case 'exam':
    case 'task':
      return { open: 'quiz' };
    case 'activityType.discussion':
    case 'activityType.vote':
      return { open: 'forum' };
    default:
      return { open: 'unsupported' };
  }
}

const PLAYER_KEYS = ['authid', 'ocid', 'playerId', 'cover', 'bgcolor', 'points', 'showresult'] as const;
type PlayerKey = (typeof PLAYER_KEYS)[number];

/** The player source and settings read from an embedded player's script, or null when it has none. */
export function readPlayerSnippet(
  snippet: string,
): { vr: string; values: Partial<Record<PlayerKey, string>> } | null {
  if (snippet === '') return null;
  const flat = snippet
    .replaceAll("if(uid==''){", '&')
    .replaceAll("if(uid!=''){", '&')
    .replaceAll('}else', '&')
    .replaceAll('}', ' ');
  const piece = flat.split('&')[2];
  if (piece === undefined || !piece.includes('ocplayer.createPlayer')) return null;
  const open = piece.indexOf('(');
  const close = piece.indexOf(')');
  if (open < 0 || close < open) return null;
  const [head, settingsPart] = piece.slice(open + 1, close).split('{');
  const vr = head.split(',')[0].replaceAll('"', '').replaceAll('(', '');
  const values: Partial<Record<PlayerKey, string>> = {};
  for (const field of (settingsPart ?? '').split(',')) {
    const parts = field.replaceAll('"', '').split(':');
    const key = parts[0] as PlayerKey;
    if (!PLAYER_KEYS.includes(key)) continue;
    // The picture's address is everything after the key, so a port or a later colon stays in it.
    if (key === 'cover') values.cover = parts.length >= 3 ? parts.slice(1).join(':') : '';
    else if (key === 'showresult')
      values.showresult = (parts[1] ?? '').replaceAll(');', '').replaceAll(' ', '');
    else values[key] = parts[1] ?? '';
  }
  return { vr, values };
}

/**
 * The forum server's player page for an embedded player's script; "" for a script without a player
 * or a forum base that is not a web address. Values are encoded; a missing one reads "null".
 */
export function handleUrl(snippet: string, forumBase: string, uid: string): string {
  const player = readPlayerSnippet(snippet);
  if (player === null || !isWebAddress(forumBase)) return '';
  const value = (text: string | undefined) => encodeURIComponent(text ?? 'null');
  const { values } = player;
  return (
    `${forumBase}zytmz_res?vr=${value(player.vr)}&authid=${value(values.authid)}&ocid=${value(values.ocid)}` +
    `&userid=${value(uid)}&playerId=${value(values.playerId)}&cover=${value(values.cover)}` +
    `&bgcolor=${value(values.bgcolor)}&points=${value(values.points)}&showresult=${value(values.showresult)}`
  );
}
