/*
 * Pins how a resource's kind and address choose a viewer, the address it opens and what is cast,
 * and how a player snippet becomes a forum page address. The expected addresses are built from the
 * API settings, so the tables hold whatever servers are configured. resOpening receives the player
 * address builder as an argument, which lets a stub stand in for it, while handleUrl is tested
 * apart on snippet text.
 */
import { describe, expect, it } from 'vitest';
import { API } from '../../../base/net/api';
import { handleUrl, mediaAddress, previewAddress, resOpening } from './course_res_open';

/**
 * Only prefixes the snippet, so an expected address shows that the builder was used and what it
 * was given.
 */
const player = (snippet: string) => `player:${snippet}`;
const preview = (uri: string) => API.formalMilieuFileHead + uri;
const media = (uri: string) => API.fileServer + uri;

describe('resOpening', () => {
  // An absolute address is used as it stands; a relative one gets the preview head or the file
  // server, depending on the kind. The opened and cast addresses can differ: a relative ppt opens
  // a/s.pptx but casts its preview address, and emulate opens the percent-encoded address but
  // casts the unencoded one.
  it.each([
    ['resourceType.image', 'a/b.png', 'image', preview('a/b.png'), { url: preview('a/b.png'), type: 1 }],
    [
      'resourceType.image',
      'https://x.test/p.png',
      'image',
      'https://x.test/p.png',
      { url: 'https://x.test/p.png', type: 1 },
    ],
    ['resourceType.document', 'a/b.pdf', 'web', preview('a/b.pdf'), { url: preview('a/b.pdf'), type: 3 }],
    [
      'resourceType.web',
      'a/index.html',
      'web',
      media('a/index.html'),
      { url: media('a/index.html'), type: 3 },
    ],
    [
      'resourceType.weblink',
      'https://mdn.test/css',
      'web',
      'https://mdn.test/css',
      { url: 'https://mdn.test/css', type: 3 },
    ],
    ['resourceType.video', 'a/v.mp4', 'video', media('a/v.mp4'), { url: media('a/v.mp4'), type: 2 }],
    [
      'resourceType.audio',
      'http://x.test/s.mp3',
      'audio',
      'http://x.test/s.mp3',
      { url: 'http://x.test/s.mp3', type: 2 },
    ],
    ['resourceType.ppt', 'a/s.pptx', 'web', 'a/s.pptx', { url: preview('a/s.pptx'), type: 3 }],
    [
      'resourceType.ppt',
      'https://x.test/files/upload/s.pptx',
      'web',
      'https://x.test/files/upload/s.pptx',
      { url: 'https://x.test/files/upload/s.pptx', type: 3 },
    ],
    [
      'resourceType.emulate',
      'a/模拟 1.html',
      'web',
      encodeURI(preview('a/模拟 1.html')),
      { url: preview('a/模拟 1.html'), type: 3 },
    ],
    ['resourceType.mutual', 'snippet', 'web', 'player:snippet', undefined],
  ])('%s at %s opens the %s viewer at %s', (mime, uri, open, address, cast) => {
    // A row without a cast expects no cast key; toEqual would also accept one that is present but
    // undefined.
    expect(resOpening(mime, uri, player)).toEqual({ open, address, ...(cast ? { cast } : {}) });
  });

  it.each([
    ['quiz', 'quiz'],
    ['exam', 'quiz'],
    ['task', 'quiz'],
    ['activityType.discussion', 'forum'],
    ['activityType.vote', 'forum'],
    ['resourceType.pdf', 'unsupported'],
    ['resourceType.cartoon', 'unsupported'],
    ['resourceType.other', 'unsupported'],
    [undefined, 'unsupported'],
  ])('%s opens %s and casts nothing', (mime, open) => {
    expect(resOpening(mime, 'a/x', player)).toEqual({ open });
  });

  it('builds preview and media addresses from the settings', () => {
    expect(previewAddress('p/a.pdf')).toBe(`${API.previewServer}${API.fileServer}p/a.pdf`);
    expect(mediaAddress('p/a.mp3')).toBe(`${API.fileServer}p/a.mp3`);
  });
});

/**
 * The blank in the ocid and the # in the bgcolor are there to show the encoding, as o%202 and
 * %23fff.
 */
const SNIPPET =
  'if(uid==\'\'){alert(\'login\')}else{ocplayer.createPlayer("vr01",{"authid":"a1","ocid":"o 2","playerId":"p3","cover":"https://img.test/c.png","bgcolor":"#fff","points":"4","showresult":"yes"});}';

describe('handleUrl', () => {
  const base = 'http://forum.test/';

  it('reads the player source and its settings into the forum player page, values encoded', () => {
    expect(handleUrl(SNIPPET, base, '42')).toBe(
      'http://forum.test/zytmz_res?vr=vr01&authid=a1&ocid=o%202&userid=42&playerId=p3' +
        '&cover=https%3A%2F%2Fimg.test%2Fc.png&bgcolor=%23fff&points=4&showresult=yes',
    );
  });

  it('writes "null" for a setting the snippet lacks; the blank left by a closing brace stays', () => {
    // The only setting ends right before the closing brace, and its value comes out as "o" with a
    // blank after it, encoded as o%20.
    const bare = 'if(uid==\'\'){a}else{b}ocplayer.createPlayer("v",{"ocid":"o"});';
    expect(handleUrl(bare, base, '7')).toBe(
      'http://forum.test/zytmz_res?vr=v&authid=null&ocid=o%20&userid=7&playerId=null&cover=null&bgcolor=null&points=null&showresult=null',
    );
  });

  it('keeps the whole cover address, its port included', () => {
    // This address has two colons of its own, after http and before 8080, so a value cut at a
    // colon would lose part of it.
    const withPort = SNIPPET.replace('https://img.test/c.png', 'http://img.test:8080/c.png');
    expect(handleUrl(withPort, base, '42')).toContain('&cover=http%3A%2F%2Fimg.test%3A8080%2Fc.png&');
  });

  // The first two rows fail on the snippet, one being empty and one lacking the createPlayer call.
  // The last two use the snippet that works above, so the forum base alone is what leaves the
  // result empty.
  it.each([
    ['', base],
    ['if(uid==\'\'){a}else{b}notAPlayer("v",{"ocid":"o"});', base],
    [SNIPPET, 'javascript:alert(1)//'],
    [SNIPPET, ''],
  ])('%s under %s gives no address', (snippet, forumBase) => {
    expect(handleUrl(snippet, forumBase, '42')).toBe('');
  });
});
