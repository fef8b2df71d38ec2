/*
 * Checks which window messages count as the forum's request to close. The table starts from a
 * matching message and then changes one part at a time: the window, the origin, the channel or the
 * shape of the data.
 */
import { describe, expect, it } from 'vitest';
import { isForumClose } from './forum_channel';

/**
 * Two separate empty objects are enough, because the window is compared by identity and not used
 * otherwise.
 */
const frame = {} as Window;
const other = {} as Window;
const FORUM = 'http://forum.test/forum/?tcourseId=1';

describe('isForumClose', () => {
  it.each([
    [
      'the frame, its origin, the channel',
      frame,
      'http://forum.test',
      { channel: 'closePage', message: '' },
      true,
    ],
    ['any content on the channel', frame, 'http://forum.test', { channel: 'closePage' }, true],
    ['another window', other, 'http://forum.test', { channel: 'closePage' }, false],
    ['another origin', frame, 'http://evil.test', { channel: 'closePage' }, false],
    ['another channel', frame, 'http://forum.test', { channel: 'other' }, false],
    ['a bare text', frame, 'http://forum.test', 'closePage', false],
  ])('%s → %s', (_, source, origin, data, closes) => {
    expect(isForumClose({ source, origin, data }, frame, FORUM)).toBe(closes);
  });

  // The event would pass otherwise, so the refusal can come only from the frame or the address.
  it('takes nothing while the frame has no window or the address does not parse', () => {
    const event = { source: frame, origin: 'http://forum.test', data: { channel: 'closePage' } };
    expect(isForumClose(event, null, FORUM)).toBe(false);
    expect(isForumClose(event, frame, '')).toBe(false);
  });
});
