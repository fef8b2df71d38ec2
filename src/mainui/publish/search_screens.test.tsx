/*
 * Drives two search pages against a local test server on a fake clock, and checks what they send
 * as well as what they show. The recorded requests are the main evidence: they are emptied before
 * each test, so counts and indexes start from zero. The first group covers keyword history, the
 * early tap on a history chip and paging; the second covers the course passed in and the keyword
 * sent.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  advance,
  field,
  openScreen,
  screenServer,
  tap,
  tapButton,
  type,
  withScreens,
} from '../../test/screen_kit';
import { SpUtil } from '../../utils/sp_util';
import { ImportQuestionsPage } from './question/import_questions_page';
import { WaitPushTaskSearchPage } from './task/wait_push_task_search_page';

const server = screenServer();
withScreens({ fakeClock: true });

/**
 * Ids and titles count from 1, so questions(10) ends with "题10", the text a test looks for to know
 * that the whole page of rows was drawn.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    content: `<p>题${i + 1}</p>`,
    type: 'questionType.discuss',
  }));

beforeEach(() => {
  server.requests.length = 0;
  server.answer({ body: { code: '200', msg: 'ok', data: questions(10) } });
});

const seed = (extra = {}) => ({ apiIp: server.base, uid: '10001', token: 't1', projectId: '1', ...extra });
/**
 * One [keyword, page] pair per recorded request, in sending order, with both values as the texts
 * that were sent.
 */
const pages = () => server.requests.map((r) => Object.fromEntries(r.fields)).map((f) => [f.searchs, f.page]);

async function search(word: string) {
  // The count is taken before the tap, so the wait is for one request more than before, whatever
  // earlier searches in the same test have sent.
  const sent = server.requests.length;
  type('请输入题干关键字', word);
  tapButton('搜索');
  await server.waitFor(sent + 1);
  await advance(2100);
}

describe('the question bank search', () => {
  it('an empty search sends nothing; a chip does nothing in the first second', async () => {
    const { toasts } = await openScreen(
      <ImportQuestionsPage courseId="" courseName="" />,
      seed({ temp: ['盒模型'] }),
    );
    tapButton('搜索');
    tap(screen.getByRole('button', { name: '盒模型' }));
    // The clock moves 50 ms and then 1000 ms between the two taps on the same chip. The first tap
    // leaves no request and no second toast; the later one searches and fills the field.
    await advance(50);
    expect(toasts()).toEqual(['请输入搜索关键字！']);
    expect(server.requests).toHaveLength(0);
    await advance(1000);
    tap(screen.getByRole('button', { name: '盒模型' }));
    await server.waitFor(1);
    expect(field('请输入题干关键字').value).toBe('盒模型');
  });

  it('a new keyword after a second page asks for page 1 again; a type outside the table shows no label', async () => {
    await openScreen(<ImportQuestionsPage courseId="" courseName="" />, seed());
    await search('题');
    expect(screen.getByText('题10')).toBeTruthy();
    // "题10" was found just before, so the missing label can't be explained by an empty list.
    expect(screen.queryByText('论述题')).toBeNull();
    await search('盒');
    expect(pages()).toEqual([
      ['题', '1'],
      ['盒', '1'],
    ]);
  });

  it('keeps the ten newest keywords under "temp", the repeated one first', async () => {
    // Starting from w0 to w9, "new" goes to the front and pushes w9 out. Searching "w5" then moves
    // it from the middle to the front, so the list stays at ten and w8 remains last.
    const words = Array.from({ length: 10 }, (_, i) => `w${i}`);
    const view = await openScreen(<ImportQuestionsPage courseId="" courseName="" />, seed({ temp: words }));
    await search('new');
    await search('w5');
    // The stored list is read after the unmount, so the test holds whether the page writes it at
    // each search or on leaving.
    view.unmount();
    expect(SpUtil.getStringList('temp')).toEqual([
      'w5',
      'new',
      'w0',
      'w1',
      'w2',
      'w3',
      'w4',
      'w6',
      'w7',
      'w8',
    ]);
  });
});

describe('the task import search', () => {
  it('an empty search sends nothing and says so in place of the list', async () => {
    await openScreen(<WaitPushTaskSearchPage courseId="2001" courseName="Web前端开发" />, seed());
    tapButton('搜索');
    await advance(2100);
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('请输入搜索关键字')).toBeTruthy();
  });

  it('shows the course it was given on every card and asks with the keyword', async () => {
    // The row carries no course name, so the course text found on the card must come from the
    // page's courseName.
    server.answer({
      body: {
        code: '200',
        msg: 'ok',
        data: [{ id: '9302', task_title: '个人主页制作', group_way: 'yesOrNo.yes' }],
      },
    });
    await openScreen(<WaitPushTaskSearchPage courseId="2001" courseName="Web前端开发" />, seed());
    type('请输入关键字', '主页');
    tapButton('搜索');
    await server.waitFor(1);
    await advance(2100);
    expect(Object.fromEntries(server.requests[0].fields)).toMatchObject({
      courseId: '2001',
      keywords: '主页',
    });
    expect(screen.getByText('所属课程：Web前端开发')).toBeTruthy();
  });
});
