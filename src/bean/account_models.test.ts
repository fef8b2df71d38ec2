// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { UserBean } from './login/user_bean';
import { DomData } from './my/domian_bean';
import { MyInfomation, MyInfomationData } from './demo/my_infomation';
import { SchoolData } from './my/school_bean';
import { MajorData } from './my/major_bean';

/**
 * The order counts here: the tests compare these lists with Object.keys of the written record as
 * arrays, so a key that only changes its place fails just as a lost one does.
 */
const userKeys = [
  'uid',
  'username',
  'old_id',
  'url_image',
  'pet_name',
  'mobilephone',
  'type',
  'gender',
  'school_id',
  'major_id',
  'student_no',
  'year',
  'qianming',
  'role_name',
  'school_name',
  'major_name',
  'class_id',
  'project_id',
  'project_name',
  'email',
  'token',
];
const domKeys = [
  'school_id',
  'school_name',
  'domain_system',
  'image_url',
  'code',
  'url_address',
  'web_address',
  'socket_address',
  'socket_port',
  'socket_web_url',
  'id',
  'create_by',
  'create_time',
  'update_by',
  'update_time',
  'del_flag',
  'forum_id',
  'schedule_forum_id',
];
/**
 * Keys of the record nested under "data" in a MyInfomation reply; the reply itself has only the
 * short list given in its row below.
 */
const profileKeys = [
  'id',
  'pet_name',
  'username',
  'url_image',
  'mobilephone',
  'gender',
  'address',
  'province',
  'city',
  'school_id',
  'major_id',
  'student_no',
  'birthday',
  'email',
  'company',
  'project_id',
  'project_name',
  'role_name',
  'school_name',
  'major_name',
];

/**
 * The readers are stored as bare functions and later called without their class, so they must not
 * depend on `this`. The MyInfomation row leaves out "data" because that key is written only when
 * the reply carried a profile.
 */
const models = [
  { name: 'UserBean', read: UserBean.fromJson, keys: userKeys },
  { name: 'DomData', read: DomData.fromJson, keys: domKeys },
  { name: 'MyInfomation', read: MyInfomation.fromJson, keys: ['msg', 'ver', 'code'] },
  { name: 'MyInfomationData', read: MyInfomationData.fromJson, keys: profileKeys },
  { name: 'SchoolData', read: SchoolData.fromJson, keys: ['id', 'school_name', 'pinyin'] },
  { name: 'MajorData', read: MajorData.fromJson, keys: ['uuid', 'name', 'pinyin'] },
];

describe('account and school records', () => {
  it.each(models)('$name: an empty object gives every key back as null, in order', ({ read, keys }) => {
    // Reading does not demand a single key; what is absent shows up only on writing, as null and
    // not as a gap.
    const json = read({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each(models)('$name: texts round-trip in order and unknown keys are dropped', ({ read, keys }) => {
    // Every value is built from its own key, so two fields wired crosswise would show: "pet_name"
    // must come back as "v-pet_name". The unknown key goes in first, where a writer that copied
    // its input would break both the content and the order.
    const input = Object.fromEntries([['extra', 'x'], ...keys.map((k) => [k, `v-${k}`])]);
    const json = read(input).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toEqual(Object.fromEntries(keys.map((k) => [k, `v-${k}`])));
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while this
  // table is being built. The nested birthday row shows that an error in the inner record passes
  // through the outer reader.
  it.each([
    ['UserBean old_id (kept by no screen)', () => UserBean.fromJson({ old_id: true })],
    ['UserBean token as boolean', () => UserBean.fromJson({ token: true })],
    ['DomData socket_port as number', () => DomData.fromJson({ socket_port: 8080 })],
    ['MyInfomation data as array', () => MyInfomation.fromJson({ data: [] })],
    ['MyInfomation data as text', () => MyInfomation.fromJson({ data: 'x' })],
    ['MyInfomation nested profile field', () => MyInfomation.fromJson({ data: { birthday: 1 } })],
    ['SchoolData pinyin as object', () => SchoolData.fromJson({ pinyin: {} })],
    ['MajorData uuid as a boolean', () => MajorData.fromJson({ uuid: true })],
    ['a record that is not an object', () => UserBean.fromJson([])],
  ])('%s fails the reader', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('keeps the empty token as the empty text', () => {
    // An empty text must stay distinct from an absent token, so toBe would reject both undefined
    // and null here.
    expect(UserBean.fromJson({ token: '' }).token).toBe('');
  });

  it('holds the directory values of any type exactly, and writes them back', () => {
    // A number, a boolean, a text and an object all pass in the first four keys, but socket_port
    // takes text: '9000' is read, while the number 8080 fails in the table above.
    const dom = DomData.fromJson({
      id: 12,
      del_flag: false,
      forum_id: 'http://bbs',
      create_by: { a: [1] },
      socket_port: '9000',
    });
    expect(dom.id).toBe(12);
    expect(dom.socketPort).toBe('9000');
    expect(dom.toJson()).toMatchObject({
      id: 12,
      del_flag: false,
      forum_id: 'http://bbs',
      create_by: { a: [1] },
    });
  });

  it.each([
    ['without data', {}],
    ['with data null', { data: null }],
  ])('a profile reply %s has no data and writes no "data" key', (_, reply) => {
    // Missing and null end alike: `data` is undefined and its key is left out on writing, unlike
    // msg and ver, which are written as null.
    const info = MyInfomation.fromJson({ code: '200', ...reply });
    expect(info.data).toBeUndefined();
    expect(Object.keys(info.toJson())).toEqual(['msg', 'ver', 'code']);
  });

  it('reads and writes the nested profile', () => {
    const info = MyInfomation.fromJson({ msg: 'ok', data: { id: '5', gender: 'gender.male' }, code: '200' });
    expect(info.data).toBeInstanceOf(MyInfomationData);
    expect(info.data?.gender).toBe('gender.male');
    const json = info.toJson();
    // The order comes from the model and not from the input, which had no "ver" at all; "data"
    // takes its place before "code".
    expect(Object.keys(json)).toEqual(['msg', 'ver', 'data', 'code']);
    expect(json.data).toMatchObject({ id: '5', gender: 'gender.male', birthday: null });
  });
});
