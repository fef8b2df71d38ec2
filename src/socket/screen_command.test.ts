// @vitest-environment node
import { openTestStore } from '../test/app_store';
import { ScreenCommands } from './screen_command';

// The builders read the uid from the store when they run, so it must be open first. The table is
// evaluated before this hook, which is why its rows hold build functions instead of finished
// commands.
beforeEach(async () => {
  await openTestStore({ uid: '77' });
});

it.each([
  {
    cmd: 'signScreen',
    // The arguments are deliberately in another order than the expected content, showing that the
    // builder fixes the key order and not the caller.
    build: () => ScreenCommands.signScreen({ signid: 's9', url: '4821', type: 2, status: 1 }),
    content: '{"status":1,"type":2,"url":"4821","signid":"s9"}',
  },
  {
    cmd: 'switchLabelScreen',
    build: () => ScreenCommands.switchLabelScreen({ labelPage: 0 }),
    content: '{"labelPage":0}',
  },
  { cmd: 'rollScroll', build: () => ScreenCommands.rollScroll({ status: 1 }), content: '{"status":1}' },
  {
    cmd: 'updataStatusScreen',
    build: () => ScreenCommands.updataStatusScreen({ status: 'signinStatus.late', userid: 'u3' }),
    content: '{"userid":"u3","status":"signinStatus.late"}',
  },
  {
    cmd: 'randomCallScreen',
    build: () => ScreenCommands.randomCallScreen({ id: 'r5', status: 0 }),
    content: '{"status":0,"id":"r5"}',
  },
  {
    cmd: 'itemScreen',
    // The caller gives no itemid; the builder adds it as an empty text so that the key is still
    // present.
    build: () => ScreenCommands.itemScreen({ courseid: 'c1', status: 1 }),
    content: '{"status":1,"courseid":"c1","itemid":""}',
  },
  {
    cmd: 'operateItemScreen',
    // Status 1 comes from the builder, which takes only the itemid.
    build: () => ScreenCommands.operateItemScreen({ itemid: 'i8' }),
    content: '{"status":1,"itemid":"i8"}',
  },
  {
    cmd: 'itemRollScroll',
    build: () => ScreenCommands.itemRollScroll({ status: 0 }),
    content: '{"status":0}',
  },
  {
    cmd: 'openResourceScreen',
    build: () => ScreenCommands.openResourceScreen({ status: 0, type: 3, url: 'https://x/a.pdf' }),
    content: '{"url":"https://x/a.pdf","type":3,"status":0}',
  },
  {
    cmd: 'imageRotate',
    build: () => ScreenCommands.imageRotate({ url: 'https://x/p.png' }),
    content: '{"url":"https://x/p.png"}',
  },
  {
    cmd: 'imageZoom',
    build: () => ScreenCommands.imageZoom({ zoomType: 1, url: 'https://x/p.png' }),
    content: '{"url":"https://x/p.png","zoomType":1}',
  },
])('builds $cmd in the envelope with its keys in order', ({ cmd, build, content }) => {
  // Compares the serialized text because an object comparison would ignore key order. The uid 77
  // fills both code and to.
  expect(JSON.stringify(build())).toBe(
    `{"code":"77","to":"77","type":"PC","cmd":"${cmd}","content":${content}}`,
  );
});
