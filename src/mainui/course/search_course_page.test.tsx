/*
 * Drives the course search screen against a local form server and a fake clock. Each test opens
 * the page with a seeded history, searches through the real field and button, then reads the
 * history chips, the requests or the stored list. The server knows a single word, which gives both
 * a found and a not-found path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../base/base/route_helper';
import { type Received } from '../../test/form_server';
import { advance, openScreen, screenServer, tap, withScreens } from '../../test/screen_kit';
import { SpUtil } from '../../utils/sp_util';
import { SearchCoursePage } from './search_course_page';

const server = screenServer();
/**
 * The name holds the word twice, so the marking test can tell the first occurrence from the
 * second.
 */
const found = [
  { id: '2002', name: 'Python程序设计与Python实践', major_name: '软件技术', course_type_name: '必修课' },
];

/**
 * The word is read from the posted form fields; any word but "Python" gets the 404 reply with an
 * empty list.
 */
function answers(r: Received) {
  const word = Object.fromEntries(r.fields).searchName;
  return word === 'Python'
    ? { body: { code: '200', msg: '获取成功', data: found } }
    : { body: { code: '404', msg: '没有找到相关课程', data: [] } };
}

withScreens({ fakeClock: true });
// The server is shared by all the tests, so its request log is emptied for the counts and for
// `requests[0]` to hold.
beforeEach(() => {
  server.requests.length = 0;
  server.answer(answers);
});

const open = (history: string[] = []) =>
  openScreen(<SearchCoursePage />, {
    apiIp: server.base,
    uid: 'u1',
    token: 't1',
    projectId: 'p1',
    type_course: history,
  });

/**
 * The request count is taken before the tap, so the wait ends on this search's own request; then
 * the clock moves on two seconds before the caller looks at the screen.
 */
async function search(word: string) {
  fireEvent.change(screen.getByLabelText('请输入关键字'), { target: { value: word } });
  const before = server.requests.length;
  tap(screen.getByRole('button', { name: '搜索' }));
  await server.waitFor(before + 1);
  await advance(2000);
}

/**
 * Chips are told from the other buttons by their class name, and come in screen order.
 */
const chips = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.className.includes('chip'))
    .map((b) => b.textContent);

describe('SearchCoursePage', () => {
  it('marks the word in red at its first occurrence; the clear icon brings the history back', async () => {
    await open(['Java']);
    expect(chips()).toEqual(['Java']);
    await search('Python');
    expect(server.requests[0].fields).toEqual([
      ['userId', 'u1'],
      ['token', 't1'],
      ['projectId', 'p1'],
      ['searchName', 'Python'],
    ]);
    // The text must match exactly, so this finds the marked piece and not the whole course name.
    const marked = await screen.findByText('Python', { selector: 'span' });
    expect(marked.parentElement?.textContent).toBe('Python程序设计与Python实践');
    // Nothing stands before the marked piece, so it is the word at the start of the name.
    expect(marked.previousSibling).toBeNull();
    tap(screen.getByRole('button', { name: '清除' }));
    expect(chips()).toEqual(['Python', 'Java']);
  });

  it('"搜索" with an empty field does nothing; a word found nowhere shows the message until cleared', async () => {
    await open();
    tap(screen.getByRole('button', { name: '搜索' }));
    await advance(2000);
    expect(server.requests).toHaveLength(0);
    await search('Go');
    expect(await screen.findByText('没有找到相关课程')).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '清除' }));
    // A word is filed in the history even when its search found nothing.
    expect(chips()).toEqual(['Go']);
  });

  it('keeps each word once, newest first, at most ten, and stores the history when it closes', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
    await open(ten);
    tap(screen.getByText('w5'));
    await advance(2000);
    tap(screen.getByRole('button', { name: '清除' }));
    // "w5" moves to the front and is not doubled, so the list stays at ten.
    expect(chips()).toEqual(['w5', 'w0', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9']);
    await search('new');
    tap(screen.getByRole('button', { name: '清除' }));
    // The eleventh word pushes out the last one, "w9".
    expect(chips()).toEqual(['new', 'w5', 'w0', 'w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8']);
    // Closing the page is what triggers the storing, so the stored list is read only after this.
    act(() => void AppNavigator.pop());
    await waitFor(() => expect(SpUtil.getStringList('type_course')[0]).toBe('new'));
  });

  it('a tap on "搜索记录" empties the history and stores that at once', async () => {
    await open(['a', 'b']);
    tap(screen.getByText('搜索记录'));
    expect(chips()).toEqual([]);
    await waitFor(() => expect(SpUtil.getStringList('type_course')).toEqual([]));
  });
});
