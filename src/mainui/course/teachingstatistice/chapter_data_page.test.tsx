/*
 * Renders the statistics page against spied DAO calls and checks which filters each statistics
 * request carries, how late or failed replies are handled and what the chart receives. The stubs
 * set before each test answer with success, and a test overrides just the reply it is about. The
 * clock is faked, so a test steps time with `advance` after each action. `open` and `choose` act
 * and then let the page settle, and `sent` reads back the filters of the requests so far.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CourseDao } from '../../../dao/course_dao';
import { Create_Qusetion } from '../../../dao/create_question_dao';
import { TeachingStatisticeDao } from '../../../dao/teachingstatistice/teachingstatistice_dao';
import { advance, giveScrollersHeight, openScreen, tap, withScreens } from '../../../test/screen_kit';
import { ChapterDataPage } from './chapter_data_page';
import type { StatChartOption } from './chart/chart_options';
import { ok } from './statistics_test_kit';

/**
 * Collects the options passed to the chart stub, in render order. `vi.mock` is hoisted above this
 * declaration, which works because the stub touches the array when it renders, after the module
 * has initialised.
 */
const charts: StatChartOption[] = [];
vi.mock('./chart/stat_chart', () => ({
  StatChart: ({ option }: { option: StatChartOption }) => {
    charts.push(option);
    return <div data-testid="chart" />;
  },
}));

const entry = (id: string, title: string, type = 'directory') => ({ id, title, type });

/** A promise the test settles when it likes, to order replies. */
function later<T>() {
  // The Promise constructor runs its callback synchronously, so `resolve` is assigned before
  // `later` returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Student i gets the username `u` + i and the progress i * 10, so two names give "0" and "10"; the
 * order of `names` is the order of the reply.
 */
const statistics = (names: string[], counts: [string, number][] = [['讲义', 3]]) =>
  ok({
    usersInfo: names.map((pet_name, i) => ({
      pet_name,
      username: `u${i}`,
      school_name: '演示学校',
      progress: String(i * 10),
    })),
    itemsCount: counts.map(([info, count]) => ({ info, count })),
  });

let stats: MockInstance<typeof TeachingStatisticeDao.getChapterStatistice>;
let sections: MockInstance<typeof CourseDao.getCourseCatalogS>;

beforeAll(giveScrollersHeight);
withScreens({ fakeClock: true });
beforeEach(() => {
  // The array outlives a test, so it is emptied here; otherwise `charts.at(-1)` could read an
  // option left by an earlier one.
  charts.length = 0;
  vi.spyOn(Create_Qusetion, 'getCourseClassList').mockResolvedValue(
    ok([{ class_id: '801', class_name: '一班' }]),
  );
  vi.spyOn(TeachingStatisticeDao, 'getCourseCatalogF').mockResolvedValue(
    ok([entry('1', '第一章'), entry('2', '第二章')]),
  );
  // Answers the same two entries whatever id is asked for, so "1.2 讲义" can be picked both as a
  // section and as a resource.
  sections = vi
    .spyOn(CourseDao, 'getCourseCatalogS')
    .mockResolvedValue(ok([entry('11', '1.1'), entry('12', '1.2 讲义', 'resources')]));
  stats = vi
    .spyOn(TeachingStatisticeDao, 'getChapterStatistice')
    .mockResolvedValue(statistics(['李明', '王芳']));
});

async function open() {
  await openScreen(<ChapterDataPage tcourseId="2001" />);
  await advance(2000);
}

const drop = (name: string) => screen.getByRole('button', { name });
const choose = async (dropName: string, title: string) => {
  tap(drop(dropName));
  tap(within(screen.getByRole('menu')).getByRole('menuitem', { name: title }));
  await advance(2000);
};
/** The filters each statistics request sent: item_id, items_id, item_child_id, class_id, search. */
const sent = () => stats.mock.calls.map(([, ...filters]) => filters);

describe('ChapterDataPage', () => {
  it('opens on the whole course and lists the students in reply order, an empty progress as 0%', async () => {
    // The reply must be replaced before `open`, because the page requests the statistics as it
    // opens.
    stats.mockResolvedValue(
      ok({
        usersInfo: [
          { pet_name: '李明', progress: '' },
          { pet_name: '王芳', progress: '75.5' },
        ],
        itemsCount: [],
      }),
    );
    await open();
    // One request with every filter empty stands for the whole course.
    expect(sent()).toEqual([['', '', '', '', '']]);
    expect(stats.mock.calls[0][0]).toBe('2001');
    const cards = screen.getAllByRole('button', { name: /学习进度/ });
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('李明'),
      expect.stringContaining('王芳'),
    ]);
    expect(within(cards[0]).getByText('0%')).toBeInTheDocument();
    expect(within(cards[1]).getByText('75.5%')).toBeInTheDocument();
  });

  it('cascades: a chapter resets section and resource, a plain section offers no resources', async () => {
    await open();
    await choose('章', '第一章');
    // Sections and resources come from the same DAO call: here it gets the chapter's id, and after
    // the section pick the section's id.
    expect(sections).toHaveBeenLastCalledWith('2001', '1');
    await choose('节', '1.1');
    expect(sections).toHaveBeenLastCalledWith('2001', '11');
    await choose('资源', '1.2 讲义');
    await choose('班级', '一班');
    await choose('章', '第二章');
    // One row per statistics request: the opening one, then one per pick. The resource ends in
    // "_1" because its type is not a directory, and the last row shows that a new chapter empties
    // the section and resource but keeps class 801.
    expect(sent()).toEqual([
      ['', '', '', '', ''],
      ['1_0', '', '', '', ''],
      ['1_0', '11_0', '', '', ''],
      ['1_0', '11_0', '12_1', '', ''],
      ['1_0', '11_0', '12_1', '801', ''],
      ['2_0', '', '', '801', ''],
    ]);
    expect(drop('节')).toHaveTextContent('请选择节');
    expect(drop('资源')).toHaveTextContent('请选择资源');
    await choose('节', '1.2 讲义');
    // The three reads are for chapter 1, section 1.1 and chapter 2; picking the `resources` entry
    // as a section adds none.
    expect(sections).toHaveBeenCalledTimes(3);
    tap(drop('资源'));
    expect(within(screen.getByRole('menu')).queryAllByRole('menuitem')).toEqual([]);
  });

  it('keeps the sections of the newest chapter when an older reply comes last', async () => {
    const first = later<unknown>();
    // The first chapter's sections hang while the second chapter's are answered at once, which
    // reverses the order of the replies.
    sections.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok([entry('21', '2.1')]));
    await open();
    tap(drop('章'));
    tap(screen.getByRole('menuitem', { name: '第一章' }));
    tap(drop('章'));
    tap(screen.getByRole('menuitem', { name: '第二章' }));
    await advance(2000);
    // The older reply arrives when 2.1 is already in place; it has to be dropped, or 1.1 would
    // replace it under the wrong chapter.
    first.resolve(ok([entry('11', '1.1')]));
    await advance(2000);
    tap(drop('节'));
    expect(
      within(screen.getByRole('menu'))
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['2.1']);
  });

  it('marks every entry whose title equals the face in red', async () => {
    vi.mocked(TeachingStatisticeDao.getCourseCatalogF).mockResolvedValue(
      ok([entry('1', '同名'), entry('2', '同名')]),
    );
    await open();
    tap(drop('章'));
    // Picks the second of two entries that differ in id alone. The drop-down compares titles with
    // its label, so both turn red.
    tap(within(screen.getByRole('menu')).getAllByRole('menuitem')[1]);
    await advance(2000);
    tap(drop('章'));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((b) => b.style.color)).toEqual(['red', 'red']);
  });

  it('shows the counts of the last reply as horizontal bars when a student is tapped', async () => {
    stats.mockResolvedValue(
      statistics(
        ['李明'],
        [
          ['讲义', 3],
          ['视频', 0],
        ],
      ),
    );
    await open();
    tap(screen.getByRole('button', { name: /李明/ }));
    const dialog = await screen.findByRole('dialog', { name: '进度统计' });
    expect(within(dialog).getByTestId('chart')).toBeInTheDocument();
    // The last option pushed belongs to the latest render of the dialog's chart.
    const option = charts.at(-1)!;
    expect(option.yAxis).toMatchObject({ type: 'category', data: ['讲义', '视频'] });
    expect(option.animation).toBe(false);
    tap(within(dialog).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The rows hold functions because the table is built before `beforeEach` installs the spies;
  // calling `list()` inside the test finds the current one.
  it.each([
    ['classes', () => vi.mocked(Create_Qusetion.getCourseClassList)],
    ['chapters', () => vi.mocked(TeachingStatisticeDao.getCourseCatalogF)],
    ['sections', () => vi.mocked(CourseDao.getCourseCatalogS)],
  ] as const)(
    'a failure of the %s read last shows the one error view; its tap retries',
    async (name, list) => {
      const reply = later<unknown>();
      list().mockReturnValue(reply.promise as never);
      await open();
      if (name === 'sections') {
        // The sections are not requested on opening, so this case needs a chapter pick to start
        // the pending read.
        tap(drop('章'));
        tap(within(screen.getByRole('menu')).getByRole('menuitem', { name: '第一章' }));
        await advance(2000);
      }
      // The statistics came in first: the students show until the list's failure is read.
      expect(screen.getAllByRole('button', { name: /学习进度/ })).toHaveLength(2);
      reply.resolve({ code: '500', msg: '列表失败', data: [] });
      await advance(0);
      expect(screen.getByTestId('error-body')).toHaveTextContent('列表失败');
      expect(drop('班级')).toBeInTheDocument();
      // Taken as a baseline because the count differs by case: one request for classes and
      // chapters, two for sections, where the chapter pick sent another.
      const asked = stats.mock.calls.length;
      tap(screen.getByTestId('error-body'));
      await advance(20);
      // The retry repeats the statistics request alone. The failed list is not read again, so its
      // stub, which would still answer with the failure, does not bring the error view back.
      expect(stats).toHaveBeenCalledTimes(asked + 1);
      await advance(2000);
      expect(screen.queryByTestId('error-body')).toBeNull();
      expect(screen.getAllByRole('button', { name: /学习进度/ })).toHaveLength(2);
    },
  );

  it('a list with no reply shows the connectivity text in the error view', async () => {
    const reply = later<unknown>();
    vi.mocked(Create_Qusetion.getCourseClassList).mockReturnValue(reply.promise as never);
    await open();
    // A null reply carries no message of its own, so the text shown has to come from the app.
    reply.resolve(null);
    await advance(0);
    expect(screen.getByTestId('error-body')).toHaveTextContent(/网络/);
  });

  it('keeps the students and the filters above the error body of a refused reply', async () => {
    await open();
    // Set after opening, so the first statistics reply succeeds and the class pick is what meets
    // the refusal.
    stats.mockResolvedValue({ code: '500', msg: '统计失败', data: {} });
    await choose('班级', '一班');
    expect(screen.getByTestId('error-body')).toHaveTextContent('统计失败');
    expect(drop('班级')).toHaveTextContent('一班');
  });
});
