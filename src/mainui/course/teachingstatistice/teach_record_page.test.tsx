/*
 * Plays the learning record tab with `teachRecordDao` and the class picker mocked, so neither a
 * server nor the picker's own screen takes part. Before each test the request answers with ten
 * rows and the picker with class 801; a test that needs something else overrides the mock ahead of
 * the step that uses it. A typical test opens the page, chooses a class, and then reads the
 * requests sent and the text drawn. The clock is fake, so replies show once it has been advanced.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CourseDao } from '../../../dao/course_dao';
import { advance, giveScrollersHeight, openScreen, tap, withScreens } from '../../../test/screen_kit';
import { pickOneClass } from './statistics_pickers';
import { footerInView, ok, pullDown, withListGestures } from './statistics_test_kit';
import { TeachRecordPage } from './teach_record_page';

vi.mock('./statistics_pickers', () => ({ pickOneClass: vi.fn(), pickSchool: vi.fn() }));

/**
 * `from` shifts the numbering: `rows(10, 10)` gives 学生10 to 学生19, so a second page can be told
 * from the first.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    userid: String(from + i),
    pet_name: `学生${from + i}`,
    username: `s${from + i}`,
    school: '演示学校',
    all: '60',
    passLine: '60.0',
    credit: false,
  }));

let records: MockInstance<typeof CourseDao.teachRecordDao>;

beforeAll(giveScrollersHeight);
withScreens({ fakeClock: true });
withListGestures();
beforeEach(() => {
  records = vi.spyOn(CourseDao, 'teachRecordDao').mockResolvedValue(ok(rows(10)));
  vi.mocked(pickOneClass).mockResolvedValue({ id: '801', name: '软件2301班' });
});

async function open() {
  const view = await openScreen(<TeachRecordPage tcourseId="2001" bcourseId="3001" />);
  return view;
}

/**
 * `advance(0)` lets the picker's promise settle and start the refresh; the 2000 ms then let that
 * refresh run to its end.
 */
const chooseClass = async () => {
  tap(screen.getByRole('button', { name: /选择班级/ }));
  await advance(0);
  await advance(2000);
};

describe('TeachRecordPage', () => {
  it('asks for nothing until a class is chosen; a picker left by back changes nothing', async () => {
    vi.mocked(pickOneClass).mockResolvedValue(null);
    await open();
    // The page must not open under a veil: no request has been sent whose reply could lift it.
    expect(screen.queryByTestId('loading-veil')).not.toBeInTheDocument();
    await chooseClass();
    expect(records).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: /选择班级/ })).toHaveTextContent('请选择');
  });

  it('refreshes the chosen class and colours each total against its pass line', async () => {
    // The first total equals its pass line as a number, "60" against "60.0", and must count as
    // reached; the second misses it by half a point.
    records.mockResolvedValue(ok([...rows(1), { ...rows(1, 1)[0], all: '59.5', passLine: '60' }]));
    await open();
    await chooseClass();
    expect(records).toHaveBeenCalledWith('3001', '801', '2001', 1);
    expect(screen.getByRole('button', { name: /选择班级/ })).toHaveTextContent('软件2301班');
    const totals = [...document.querySelectorAll<HTMLElement>('.recordTotal')];
    // An inline hex colour reads back from the DOM as `rgb(...)`: #4CAF50 becomes 76, 175, 80. The
    // blanks after 分 are part of the drawn text.
    expect(totals.map((t) => [t.textContent, t.style.color])).toEqual([
      ['60分       ', 'rgb(76, 175, 80)'],
      ['59.5分       ', 'rgb(244, 67, 54)'],
    ]);
  });

  it('pages on while a page brings 10, and a "404" next page says there is no more', async () => {
    await open();
    await chooseClass();
    expect(screen.getAllByRole('button', { name: /学生/ })).toHaveLength(10);
    records.mockResolvedValue(ok(rows(10, 10)));
    footerInView();
    await advance(1000);
    expect(records).toHaveBeenLastCalledWith('3001', '801', '2001', 2);
    // The second page follows the first (rows are drawn near the view only).
    expect(screen.getByRole('button', { name: /学生10/ })).toBeInTheDocument();
    // The second page brought ten rows as well, so the footer may still ask for page 3, which is
    // the one that answers "404".
    records.mockResolvedValue({ code: '404', msg: '没有了', data: [] });
    footerInView();
    await advance(1000);
    expect(records).toHaveBeenLastCalledWith('3001', '801', '2001', 3);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });

  it('does not page past a first page of 9', async () => {
    records.mockResolvedValue(ok(rows(9)));
    await open();
    await chooseClass();
    footerInView();
    await advance(1000);
    // Nine rows fall short of a full page of ten, so the single call is the one for page 1.
    expect(records).toHaveBeenCalledTimes(1);
  });

  it('says "请先选择班级" for a pull before any class, sending nothing', async () => {
    const { toasts } = await open();
    pullDown();
    expect(toasts()).toEqual(['请先选择班级']);
    expect(records).not.toHaveBeenCalled();
  });
});
