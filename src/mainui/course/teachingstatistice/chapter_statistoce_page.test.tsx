/*
 * Drives the keyword search page with a stubbed statistics call and a stored history, checking the
 * requests sent, the order of the history chips and when the history is written back. `open` seeds
 * the stored words, `search` types and submits, and `chips` reads the history on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { TeachingStatisticeDao } from '../../../dao/teachingstatistice/teachingstatistice_dao';
import { SpUtil } from '../../../utils/sp_util';
import {
  advance,
  giveScrollersHeight,
  closeAll,
  openScreen,
  tap,
  tapButton,
  withScreens,
} from '../../../test/screen_kit';
import { ChapterStatistocePage } from './chapter_statistoce_page';

const found = (...names: string[]) => ({
  code: '200',
  msg: '获取成功',
  data: { usersInfo: names.map((pet_name) => ({ pet_name, progress: '50' })), itemsCount: [] },
});

let stats: MockInstance<typeof TeachingStatisticeDao.getChapterStatistice>;

beforeAll(giveScrollersHeight);
withScreens({ fakeClock: true });
beforeEach(() => {
  stats = vi.spyOn(TeachingStatisticeDao, 'getChapterStatistice').mockResolvedValue(found('李明'));
});

/**
 * Ten words fill the history to its limit, so one more has to push one out.
 */
const HISTORY = Array.from({ length: 10 }, (_, i) => `词${i}`);

async function open(history: string[] = HISTORY) {
  return openScreen(<ChapterStatistocePage tcourseId="2001" />, { type_course: history });
}

async function search(text: string) {
  fireEvent.change(screen.getByLabelText('请输入关键字'), { target: { value: text } });
  tapButton('搜索');
  await advance(2000);
}

/**
 * Matches names that begin with 词 or are exactly 新, which leaves out the page's own buttons.
 */
const chips = () => screen.queryAllByRole('button', { name: /^词|^新$/ }).map((b) => b.textContent);

describe('ChapterStatistocePage', () => {
  it('shows the stored history without a request, and refuses an empty keyword', async () => {
    await open();
    expect(chips()).toEqual(HISTORY);
    await search('');
    expect(stats).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-veil')).not.toBeInTheDocument();
  });

  it('searches the whole course by keyword; a new keyword pushes out the eleventh', async () => {
    await open();
    await search('新');
    // The four empty strings are the filters, so the keyword covers the whole course; comparing
    // the full list also proves that a single request was sent.
    expect(stats.mock.calls).toEqual([['2001', '', '', '', '', '新']]);
    expect(screen.getByText('李明')).toBeInTheDocument();
    // Clearing removes the found students, which brings the history back into view so that its
    // chips can be read.
    tapButton('清除');
    // Ten words and a new one make eleven: 新 goes to the front and 词9, the oldest, drops out.
    expect(chips()).toEqual(['新', ...HISTORY.slice(0, 9)]);
  });

  it('moves a chip to the front without a duplicate and puts its text in the field', async () => {
    await open();
    tap(screen.getByRole('button', { name: '词4' }));
    await advance(2000);
    expect(stats).toHaveBeenLastCalledWith('2001', '', '', '', '', '词4');
    expect((screen.getByLabelText('请输入关键字') as HTMLInputElement).value).toBe('词4');
    tapButton('清除');
    // 词4 was already stored, so it moves and the list stays at ten with nothing pushed out.
    expect(chips()).toEqual(['词4', ...HISTORY.filter((t) => t !== '词4')]);
  });

  it('stores the history on close', async () => {
    await open(['旧']);
    await search('新');
    // Closing unmounts the page, and its effect cleanup is what writes the history.
    closeAll();
    expect(SpUtil.getStringList('type_course')).toEqual(['新', '旧']);
  });

  it('stores an emptied history at once', async () => {
    await open(['旧']);
    tap(screen.getByRole('button', { name: /搜索记录/ }));
    // Read while the page is still open, so the clearing itself must have written the empty list.
    expect(SpUtil.getStringList('type_course')).toEqual([]);
    expect(chips()).toEqual([]);
  });
});
