/*
 * Drives the school and major searches through the shared search page on a fake clock, with the
 * DAO requests replaced by spies. A test seeds the stored history, types or taps, and then
 * compares the request, the result the page closes with and the history left in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { MajorData } from '../../bean/my/major_bean';
import { SchoolData } from '../../bean/my/school_bean';
import { MyDao } from '../../dao/my_dao';
import { SpUtil } from '../../utils/sp_util';
import { advance, field, openScreen, tap, tapButton, type, withScreens } from '../../test/screen_kit';
import { SearchMajorPage } from './search_major_page';
import { SearchSchoolPage } from './search_school_page';

const HINT = '请输入关键字';
const found = (data: unknown) => ({ code: '200', msg: '获取成功', data });

withScreens({ fakeClock: true });

/**
 * Enter starts the search, and the two seconds that follow leave room for the wait before the
 * request and for its reply.
 */
const search = async (text: string) => {
  type(HINT, text);
  act(() => void fireEvent.keyDown(field(HINT), { key: 'Enter' }));
  await advance(2000);
};

describe('SearchSchoolPage', () => {
  it('closes with the tapped school and keeps the word, newest first, at the next visit', async () => {
    const request = vi
      .spyOn(MyDao, 'searchSchool2')
      .mockResolvedValue(found([{ id: 's2', school_name: '第二师范学院', pinyin: 'dier' }]));
    const { done } = await openScreen<SchoolData>(<SearchSchoolPage />, { type_school: ['旧词', ' 师范 '] });
    await search(' 师范 ');
    expect(request).toHaveBeenCalledWith(' 师范 ');
    tapButton('第二师范学院');
    const school = await done;
    expect([school?.id, school?.schoolName]).toEqual(['s2', '第二师范学院']);
    await advance(0);
    // ' 师范 ' was already stored in second place; searching it again moves it to the front instead
    // of adding a duplicate, and its blanks are kept.
    expect(SpUtil.getStringList('type_school')).toEqual([' 师范 ', '旧词']);
  });

  it('keeps ten words: a new one first, the oldest gone', async () => {
    vi.spyOn(MyDao, 'searchSchool2').mockResolvedValue(found([]));
    // The history starts full with w0 to w9, w0 being the newest. After the search it is new, w0
    // to w8, and w9 has dropped out.
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
    await openScreen(<SearchSchoolPage />, { type_school: ten });
    await search('new');
    // The page is closed before the store is read, as the history must be there once the screen
    // has been left.
    act(() => void AppNavigator.pop());
    expect(SpUtil.getStringList('type_school')).toEqual(['new', ...ten.slice(0, 9)]);
  });

  it('searches a history chip without reordering the history', async () => {
    const request = vi.spyOn(MyDao, 'searchSchool2').mockResolvedValue(found([]));
    await openScreen(<SearchSchoolPage />, { type_school: ['a', 'b'] });
    tapButton('b');
    expect(field(HINT).value).toBe('b');
    await advance(2000);
    expect(request).toHaveBeenCalledWith('b');
    act(() => void AppNavigator.pop());
    // A typed search would have put 'b' first; a search from its chip leaves the order as it was.
    expect(SpUtil.getStringList('type_school')).toEqual(['a', 'b']);
  });

  it('sends nothing for an empty search and stores a cleared history at once', async () => {
    const request = vi.spyOn(MyDao, 'searchSchool2');
    await openScreen(<SearchSchoolPage />, { type_school: ['a'] });
    await search('');
    expect(request).not.toHaveBeenCalled();
    // Tapping the history's heading clears it, and the store is checked with the page still open.
    tap(screen.getByText('搜索记录'));
    expect(SpUtil.getStringList('type_school')).toEqual([]);
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
  });

  it('shows the server message for no match, and the clear icon brings the history back', async () => {
    vi.spyOn(MyDao, 'searchSchool2').mockResolvedValue({ code: '404', msg: '暂无数据', data: [] });
    await openScreen(<SearchSchoolPage />, { type_school: ['a'] });
    await search('zz');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    tapButton('清除');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The word counts as history even though its search found nothing.
    expect(screen.getByRole('button', { name: 'zz' })).toBeInTheDocument();
  });

  it('hands back nothing when left with the back arrow', async () => {
    const { done } = await openScreen(<SearchSchoolPage />);
    tapButton('返回');
    // A caller can tell leaving from choosing by the null.
    expect(await done).toBeNull();
  });
});

describe('SearchMajorPage', () => {
  it('searches majors under its own history and closes with the major', async () => {
    vi.spyOn(MyDao, 'searchMajor2').mockResolvedValue(
      found([{ uuid: 'm9', name: '软件技术', pinyin: 'rj' }]),
    );
    // The school history is seeded so that the last check can show a major search leaves it alone.
    const { done } = await openScreen<MajorData>(<SearchMajorPage />, { type_school: ['x'] });
    await search('软件');
    tapButton('软件技术');
    expect((await done)?.uuid).toBe('m9');
    expect(SpUtil.getStringList('type_major')).toEqual(['软件']);
    expect(SpUtil.getStringList('type_school')).toEqual(['x']);
  });
});
