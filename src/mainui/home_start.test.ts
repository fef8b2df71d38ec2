/*
 * Checks the version offer, the reading of a school reply, and the search that stores the relay
 * address and starts the link. The first two are fed replies straight from tables. The search runs
 * on a test store, with the directory call replaced by answer and the socket module by a stub, so
 * that link starts are counted and none is made. The counter is shared by the tests, so it is
 * cleared before each search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DomainDao } from '../dao/domain/classroom_quiz_dao';
import { SpUtil } from '../utils/sp_util';
import { ToastHelper } from '../utils/toast_helper';
import { openTestStore } from '../test/app_store';
import { readSchoolReply, serachSchool, versionOffer } from './home_start';

/**
 * vi.mock is moved above the imports, so the function it uses is made with vi.hoisted to be there
 * in time.
 */
const socketInit = vi.hoisted(() => vi.fn());
// The code under test calls SocketUtils without new, so a plain function that returns the one
// needed method is enough.
vi.mock('../socket/socket_utils', () => ({ SocketUtils: () => ({ initSocket: socketInit }) }));

const school = (over: Record<string, unknown> = {}) => ({
  school_id: '7',
  school_name: '演示学校',
  domain_system: 'http://api.test/index.php',
  url_address: 'http://up.test/index.php',
  web_address: 'http://web.test/',
  socket_address: 'ws://relay.test',
  socket_port: '8282',
  socket_web_url: 'http://relay.test/',
  ...over,
});

describe('versionOffer', () => {
  // A reply that does lead to an offer; the cases change one part of it at a time. Code and status
  // are texts, which is why the number 200 is refused below.
  const offered = { code: '200', data: { status: 'true', client_version: '2.0.0', update_desc: '修复' } };
  it.each([
    {
      name: 'another version',
      reply: offered,
      offer: { description: '修复', hint: '提示:即将前往应用宝,请点击普通下载更新' },
    },
    {
      name: 'the installed version',
      reply: { ...offered, data: { ...offered.data, client_version: '1.0.0' } },
      offer: null,
    },
    {
      name: 'status "false"',
      reply: { ...offered, data: { ...offered.data, status: 'false' } },
      offer: null,
    },
    {
      name: 'a description that is an object',
      reply: { ...offered, data: { ...offered.data, update_desc: { a: 1 } } },
      offer: null,
    },
    {
      name: 'a description that is a list',
      reply: { ...offered, data: { ...offered.data, update_desc: ['甲', '乙'] } },
      offer: null,
    },
    { name: 'data that is a list', reply: { code: '200', data: [offered.data] }, offer: null },
    { name: 'a numeric code', reply: { ...offered, code: 200 }, offer: null },
    { name: 'no reply', reply: null, offer: null },
  ])('$name: $offer', ({ reply, offer }) => {
    // 1.0.0 stands for the installed version. Any differing version counts, not just a higher one,
    // and false selects the hint for devices other than iOS.
    expect(versionOffer(reply, '1.0.0', false)).toEqual(offer);
  });
});

describe('readSchoolReply', () => {
  // A text result is what gets toasted, a list is the records. Data that is an object gives an
  // empty list and no error text, so the search would end without a toast.
  it.each([
    { name: 'no reply', text: '', out: '服务器异常' },
    { name: 'not JSON', text: '<html>', out: '服务器异常' },
    { name: 'a top-level list', text: '[]', out: '服务器异常' },
    { name: 'a refusal', text: JSON.stringify({ code: '404', msg: '无此学校' }), out: '无此学校' },
    { name: 'a refusal with a numeric message', text: JSON.stringify({ code: '404', msg: 3 }), out: '3' },
    { name: 'a refusal without a message', text: JSON.stringify({ code: '404' }), out: '服务器异常' },
    {
      name: 'a refusal whose message is an object',
      text: JSON.stringify({ code: '404', msg: { a: 1 } }),
      out: '服务器异常',
    },
    {
      name: 'a refusal whose message is a list',
      text: JSON.stringify({ code: '404', msg: [1, 2] }),
      out: '服务器异常',
    },
    { name: 'data that is an object', text: JSON.stringify({ code: '200', data: school() }), out: [] },
  ])('$name', ({ text, out }) => {
    expect(readSchoolReply(text)).toEqual(out);
  });

  it('skips an unreadable row and keeps the others', () => {
    // The number 5 as a name makes the first row unreadable; one row out of two has to remain, and
    // the reply must not turn into an error text.
    const rows = readSchoolReply(
      JSON.stringify({ code: '200', data: [school({ school_name: 5 }), school()] }),
    );
    expect(rows).toHaveLength(1);
  });
});

describe('serachSchool', () => {
  beforeEach(async () => {
    await openTestStore({ domianarrayId: '7' });
    socketInit.mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  // The callback runs within the call itself, so the tests can look at the store and the mocks
  // right after serachSchool without waiting.
  const answer = (data: unknown) =>
    vi.spyOn(DomainDao, 'domainSchool').mockImplementation(async (callback) => {
      callback(JSON.stringify({ code: '200', data }));
      return null;
    });

  it('stores the relay address of a usable record and starts the link', () => {
    answer([school()]);
    const onRecords = vi.fn();
    serachSchool(onRecords);
    // The search does not wait for its writes, so this also relies on the store showing a written
    // value at once.
    expect(SpUtil.getString('socketAddress')).toBe('ws://relay.test');
    expect(socketInit).toHaveBeenCalledTimes(1);
    expect(onRecords).toHaveBeenCalledTimes(1);
  });

  // Neither address has a socket scheme such as ws. The record is refused before the first write,
  // so besides the toast there must be no stored address, no link start and no records handed on.
  it.each(['http://relay.test', 'javascript:alert(1)'])('refuses a record whose relay is %s', (relay) => {
    answer([school({ socket_address: relay })]);
    const toast = vi.spyOn(ToastHelper, 'showOKToast').mockImplementation(() => undefined);
    const onRecords = vi.fn();
    serachSchool(onRecords);
    expect(toast).toHaveBeenCalledWith('服务器异常');
    expect(SpUtil.getString('socketAddress')).toBe('');
    expect(socketInit).not.toHaveBeenCalled();
    expect(onRecords).not.toHaveBeenCalled();
  });
});
