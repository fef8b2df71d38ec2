// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KV_BASE_KEPT_KEYS, SHARED_KEPT_KEYS, resetStoreKeeping } from './login_reset';
import { SpHelper } from './sp_helper';
import { SpUtil } from './sp_util';
import { openTestStore } from '../test/app_store';

/**
 * A value for each of the eleven keys in `KV_BASE_KEPT_KEYS`. The shared list is a subset, so both
 * resets can be seeded from this record.
 */
const SCHOOL = {
  apiIp: 'http://s.test/index.php?r=',
  updataapiIp: 'http://up.test/?r=',
  bbsIp: 'http://bbs.test/',
  calssroombbsIp: 'http://room.test/',
  domianarrayId: '42',
  domianschoolname: '示范学校',
  domianschoolid: 'sch-7',
  apiIp1: 'http://s.test/index.php',
  domiancode: 'n-3',
  username: 'teacher1',
  majorName: '数学',
};
/**
 * Keys that neither reset lists, so each must be gone afterwards. Texts, flags and a list are
 * mixed to cover the different kinds of value.
 */
const IDENTITY_AND_SCREENS = {
  uid: 'u1',
  token: 'tok-123',
  projectId: 'p1',
  petName: '王老师',
  pcIp: 'http://web.test/',
  socketAddress: 'relay.test',
  socketPort: '9000',
  socketWebUrl: 'http://relay.test/',
  key_theme_color: 'red',
  homeindex: '2',
  enableOptimization: true,
  first_time: true,
  qusetionClassName: '一班',
  type_course: ['数学'],
};
/**
 * The language is stored as a text that itself holds JSON, so the backend ends up with it encoded
 * twice.
 */
const ENGLISH = JSON.stringify({
  titleId: 'language_en',
  languageCode: 'en',
  countryCode: 'US',
  isSelected: true,
});

describe('login-expiry store resets', () => {
  // The order is part of the check, because the kept keys are written back in list order.
  it('keep exactly the listed text keys, in write-back order', () => {
    expect(KV_BASE_KEPT_KEYS).toEqual([
      'apiIp',
      'updataapiIp',
      'bbsIp',
      'calssroombbsIp',
      'domianarrayId',
      'domianschoolname',
      'domianschoolid',
      'apiIp1',
      'domiancode',
      'username',
      'majorName',
    ]);
    expect(SHARED_KEPT_KEYS).toEqual([
      'apiIp',
      'updataapiIp',
      'bbsIp',
      'calssroombbsIp',
      'domianarrayId',
      'username',
    ]);
  });

  it.each([
    {
      name: "the base state's reset, a text key missing before",
      keys: KV_BASE_KEPT_KEYS,
      seed: { ...SCHOOL, majorName: undefined, buttonColor: true, key_language: ENGLISH },
      texts: { ...SCHOOL, majorName: '' },
      gone: [] as string[],
      buttonColor: true,
      language: 'en',
    },
    {
      name: 'the shared reset, no button colour or language before',
      keys: SHARED_KEPT_KEYS,
      seed: { ...SCHOOL, isFirst: false },
      texts: Object.fromEntries(SHARED_KEPT_KEYS.map((k) => [k, SCHOOL[k]])),
      gone: ['domianschoolname', 'domianschoolid', 'apiIp1', 'domiancode', 'majorName'],
      buttonColor: false,
      language: undefined,
    },
  ])('$name', async ({ keys, seed, texts, gone, buttonColor, language }) => {
    // An undefined seed value means the key is not stored. `majorName: undefined` overrides the
    // text from `SCHOOL` and is dropped here, so the reset finds no such key and must write "" for
    // it.
    const defined = Object.fromEntries(
      Object.entries({ ...IDENTITY_AND_SCREENS, ...seed }).filter(([, v]) => v !== undefined),
    );
    const { backend, secrets } = await openTestStore(defined as Record<string, string | boolean | string[]>);

    resetStoreKeeping(keys);
    // The reset returns without waiting for its writes. Writes persist in order, so once this one
    // is done the earlier ones have reached the backend.
    await SpUtil.putString('later', '');

    const check = () => {
      // True even where the seed says false: the reset writes this flag afresh instead of reading
      // it.
      expect(SpUtil.getBool('isFirst')).toBe(true);
      expect(SpUtil.getBool('buttonColor')).toBe(buttonColor);
      expect(SpHelper.getLanguageModel()?.languageCode).toBe(language);
      for (const [key, value] of Object.entries(texts)) expect(SpUtil.getString(key), key).toBe(value);
      for (const key of [...Object.keys(IDENTITY_AND_SCREENS), ...gone])
        expect(backend.data.has(key), key).toBe(false);
      expect([
        SpUtil.getString('uid'),
        SpUtil.getString('token'),
        SpUtil.getString('key_theme_color'),
      ]).toEqual(['', '', '']);
      expect(SpUtil.getStringList('type_course')).toEqual([]);
      expect(secrets.data.size).toBe(0);
    };
    check();
    // The clear removes the old entries first, so the key order shows the order of the writes:
    // button colour, language, `isFirst`, the text keys, then the marker written by this test.
    expect([...backend.data.keys()]).toEqual(['buttonColor', 'key_language', 'isFirst', ...keys, 'later']);
    expect(backend.data.get('buttonColor')).toBe(String(buttonColor));
    // Without a language the kept text is "", which the backend holds as a pair of quotes.
    expect(backend.data.get('key_language')).toBe(JSON.stringify(language ? ENGLISH : ''));

    // Sets the same backends again and repeats the checks, so the result must also hold for a
    // store opened after the reset.
    SpUtil.setBackends(backend, secrets);
    await SpUtil.getInstance();
    check();
    // Must come after the last `check`: reading a missing theme colour stores "blue", and `check`
    // expects that key to be empty.
    expect(SpHelper.getThemeColor()).toBe('blue');
  });
});
