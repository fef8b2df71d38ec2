import { settings } from '../../settings';

/**
 * Whether a window message is the forum page's close request: posted by the forum frame's own
 * window, from the forum's origin, on the agreed channel. What it carries does not matter.
 */
export function isForumClose(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
  forumUrl: string,
): boolean {
  if (!frame || event.source !== frame) return false;
  let origin: string;
  try {
    origin = new URL(forumUrl).origin;
  } catch {
    return false;
  }
  if (event.origin !== origin) return false;
  const data: unknown = event.data;
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { channel?: unknown }).channel === settings.forumCloseChannel
  );
}
