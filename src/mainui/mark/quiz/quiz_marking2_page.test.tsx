/*
 * Drives the marking screen against spies in place of the three QuizDao calls, on a fake clock.
 * Papers are answered at once, but saves and reviews are only recorded, so each case decides when
 * an answer comes and with which code by calling the recorded done. A case opens the screen, types
 * or presses, answers what was sent, and then checks the recorded arguments, the toasts and the
 * text on screen. Order matters throughout: the spies must stand before the screen opens, because
 * opening already requests the first paper.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkDataBean } from '../../../bean/quiz/quiz_mark_bean';
import { HTTP_FORM_TIMEOUT } from '../../../timing';
import { QuizDao } from '../../../dao/quiz_dao';
import { eventBus } from '../../../utils/eventbus_helper';
import {
  advance,
  holdClock,
  openScreen,
  settle,
  tap,
  tapButton,
  withScreens,
} from '../../../test/screen_kit';
import { fireEvent, act } from '@testing-library/react';
import { HomeTab } from './quiz_events';
import { QuizMarking2Page } from './quiz_marking2_page';

// Time moves only as far as a case advances it, which is what lets the swipe case stop at 199 ms
// and then add one more.
withScreens({ fakeClock: true });

/**
 * Wraps a payload in the envelope that the paper request resolves with.
 */
const reply = (data: unknown) => ({ code: '200', msg: 'ok', data });

/** A paper of a fill-in received unscored and a discuss question received at 5, total 5. */
const paper = (resultId: string) =>
  reply({
    pet_name: `student of ${resultId}`,
    student_no: `no ${resultId}`,
    url_image: '',
    class_name: 'c',
    total_score: '5.0',
    question: [
      {
        type: 'questionType.fillIn',
        data: [
          {
            id: 'q1',
            type: 'questionType.fillIn',
            selected: 'a:x',
            score: '',
            ques_score: '10',
            answers: [],
          },
        ],
      },
      {
        type: 'questionType.discuss',
        data: [
          {
            id: 'q2',
            type: 'questionType.discuss',
            selected: 'essay',
            score: '5',
            ques_score: '20',
            answers: [],
          },
        ],
      },
    ],
  });

/**
 * Row i carries result id r(i+1) and user id u(i+1), so rows(2) gives r1/u1 and r2/u2, the ids the
 * cases look for in the requests.
 */
const rows = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MarkDataBean(`r${i + 1}`, '', `u${i + 1}`, '', '', `no r${i + 1}`, '', ''),
  );

// Saves of one paper wait for each other across screens, and every case marks the same result ids:
// a save a case left unanswered ends after it, as every request ends in the app.
let unanswered = new Set<(code: null) => void>();
afterEach(() => {
  // Ending a save with null may make the screen's code send it again, which adds a new entry, so
  // this repeats until none is left. The set is replaced before the walk so that those new entries
  // land in the fresh one.
  while (unanswered.size > 0) {
    const open = [...unanswered];
    unanswered = new Set();
    for (const done of open) act(() => done(null));
  }
});

/**
 * Installs the spies and returns their records. saves and reviews grow in sending order, so
 * saves[0] is the first request sent and saves.at(-1) the latest.
 */
function mockServer() {
  const papers = vi
    .spyOn(QuizDao, 'getQuizInfoWithStu')
    .mockImplementation((_c, resultId) => Promise.resolve(paper(String(resultId))));
  const saves: { args: [unknown, unknown, unknown]; done: (code: '200' | '900' | null) => void }[] = [];
  vi.spyOn(QuizDao, 'cacheScoreTestPaperItem').mockImplementation((done, quesId, resultId, score) => {
    // Takes itself off the open set before reporting, since done may at once start another send.
    // Calling it twice is allowed; one case does so to imitate a late answer.
    const answer = (code: '200' | '900' | null) => {
      unanswered.delete(answer);
      done(code);
    };
    unanswered.add(answer);
    saves.push({ args: [quesId, resultId, score], done: answer });
    return Promise.resolve(null);
  });
  const reviews: { comment: unknown; resultId: unknown; done: (code: unknown) => void }[] = [];
  vi.spyOn(QuizDao, 'submitScoreTestPaper').mockImplementation((done, comment, resultId) => {
    reviews.push({ comment, resultId, done });
    return Promise.resolve(null);
  });
  return { papers, saves, reviews };
}

/**
 * Opens the screen with n rows and lets the first load finish. With n = 1 there is no button for
 * the next student; cases that need it pass 2.
 */
async function open(n = 1) {
  const server = mockServer();
  const view = await openScreen<string[]>(<QuizMarking2Page rows={rows(n)} courseId="c1" />);
  await advance(2000);
  return { ...server, ...view };
}

/** The score fields, page by page. */
/** "确定" of the dialog opened last. */
const confirm = () => tap(screen.getAllByRole('button', { name: '确定' }).at(-1)!);

/**
 * Sorted by page number, so index 0 is the fill-in question (full marks 10) and index 1 the
 * discuss question (full marks 20), whatever their order in the document.
 */
const scoreFields = () =>
  [...document.querySelectorAll<HTMLInputElement>('[data-question-page] input[aria-label="请打分"]')].sort(
    (a, b) => pageOf(a) - pageOf(b),
  );
const pageOf = (e: Element) => Number(e.closest('[data-question-page]')?.getAttribute('data-question-page'));
/**
 * Replaces the whole text in a single change event, so one call is one score change: '12' does not
 * pass through '1' first.
 */
const typeScore = (index: number, text: string) =>
  act(() => void fireEvent.change(scoreFields()[index], { target: { value: text } }));

describe('QuizMarking2Page', () => {
  it('caps a score over full marks, saves each change at once and follows the total', async () => {
    const { saves, toasts, papers } = await open();
    expect(papers).toHaveBeenCalledWith('c1', 'r1', 'u1');
    expect(screen.getByText('批阅(1/2)')).toBeTruthy();
    expect(scoreFields().map((f) => f.value)).toEqual(['', '5.0']);
    // 12 is over the full marks of 10, so both the field and the save carry 10.0.
    typeScore(0, '12');
    expect(toasts()).toEqual(['您填写的分数超过了本题分数']);
    expect(scoreFields()[0].value).toBe('10.0');
    expect(saves.map((s) => s.args)).toEqual([['q1', 'r1', '10.0']]);
    // The received total of 5 plus the saved 10 gives 15.
    act(() => saves[0].done('200'));
    expect(screen.getByText('已得分：15')).toBeTruthy();
    // the discuss question's received 5 comes off once, then its last saved score
    typeScore(1, '8');
    // The discuss question now counts 8 in place of its received 5: 15 - 5 + 8 = 18.
    act(() => saves[1].done('200'));
    expect(screen.getByText('已得分：18')).toBeTruthy();
    typeScore(1, '1.2.3');
    expect(toasts()).toContain('请输入正确的分数');
    // Text that is no number is not sent, so the count stays at two.
    expect(saves).toHaveLength(2);
  });

  it('a score that never saves blocks the finish with a message; the same value can be sent again', async () => {
    const { saves, reviews, toasts } = await open();
    typeScore(0, '6');
    // The first send and three repeats all fail. Each null triggers the next send synchronously,
    // so saves[i] exists by the time the loop reaches it; after the fourth the failure is told.
    for (let i = 0; i < 4; i++) act(() => saves[i].done(null));
    expect(toasts()).toContain('分数保存失败，请检查网络后重新打分');
    tapButton('完成批阅');
    confirm();
    await settle();
    expect(toasts()).toContain('有题目的分数未保存，请重新打分后再完成批阅');
    expect(reviews).toHaveLength(0);
    // The retry is the fifth request and carries the unchanged value 6.
    tapButton('未保存，重试');
    expect(saves[4].args).toEqual(['q1', 'r1', '6']);
  });

  it('finishing waits for a pending save, sends the chosen template and closes with the student', async () => {
    const { saves, reviews, done } = await open();
    const heard: number[] = [];
    const off = eventBus.on<HomeTab>(HomeTab, (e) => heard.push(e.count));
    typeScore(0, '6');
    tap(screen.getByRole('button', { name: '差' }));
    tapButton('完成批阅');
    // a paper that arrived with an unscored question asks first
    confirm();
    await settle();
    // The save of 6 is still unanswered here, so confirming must not have sent the review yet.
    expect(reviews).toHaveLength(0);
    act(() => saves[0].done('200'));
    await settle();
    expect(reviews.map((r) => [r.comment, r.resultId])).toEqual([
      ['务必学习辅导资料，之后按照要求完成提交，继续努力！', 'r1'],
    ]);
    // the chip's template stands in the field: what is shown is what is sent
    expect((screen.getByLabelText('评语') as HTMLTextAreaElement).value).toBe(
      '务必学习辅导资料，之后按照要求完成提交，继续努力！',
    );
    act(() => reviews[0].done('200'));
    await expect(done).resolves.toEqual(['u1']);
    await settle();
    // The event's count matches the one user id the screen closed with.
    expect(heard).toEqual([1]);
    off();
  });

  it.each([
    ['500', '提交异常，请稍后尝试'],
    [null, '提交异常，请稍后尝试'],
  ])('a review answered %s keeps the student on screen', async (code, toast) => {
    const { saves, reviews, toasts } = await open();
    typeScore(0, '6');
    act(() => saves[0].done('200'));
    tapButton('完成批阅');
    confirm();
    await settle();
    act(() => reviews[0].done(code));
    expect(toasts()).toContain(toast);
    expect(screen.getByText('student of r1')).toBeTruthy();
  });

  it('its confirm pressed twice in one task sends one review', async () => {
    const { reviews } = await open();
    tapButton('完成批阅');
    const ok = screen.getAllByRole('button', { name: '确定' }).at(-1)!;
    // Both clicks run inside one act, before a redraw could disable or remove the button, so the
    // second has to be stopped by state that changes at once.
    act(() => {
      ok.click();
      ok.click();
    });
    await settle();
    expect(reviews).toHaveLength(1);
  });

  it('"900" to the review shows the login-expired dialog', async () => {
    const { reviews } = await open();
    tapButton('完成批阅');
    confirm();
    await settle();
    // An expired login is told in a dialog, unlike the other failure codes, which give a toast.
    act(() => reviews[0].done('900'));
    expect(screen.getByRole('dialog').textContent).toContain('登录已失效，请重新登录！');
  });

  it('goes on to the next student with empty score records and the comment kept; a late save changes nothing', async () => {
    const { saves, reviews, papers } = await open(2);
    typeScore(1, '9');
    act(() => void fireEvent.change(screen.getByLabelText('评语'), { target: { value: '好' } }));
    act(() => saves[0].done('200'));
    tapButton('完成批阅/下一位');
    confirm();
    await settle();
    act(() => reviews[0].done('200'));
    await advance(2000);
    expect(papers).toHaveBeenLastCalledWith('c1', 'r2', 'u2');
    expect(screen.getByText('student of r2')).toBeTruthy();
    // Both papers use the question ids q1 and q2, so this shows that the 9 typed for the first
    // student is not carried over by id.
    expect(scoreFields().map((f) => f.value)).toEqual(['', '5.0']);
    expect((screen.getByLabelText('评语') as HTMLTextAreaElement).value).toBe('好');
    expect(screen.queryByRole('button', { name: '完成批阅/下一位' })).toBeTruthy();
    // Answers the first student's save a second time while the second paper is shown. The total
    // stays 5; counted here, it would become 5 - 5 + 9 = 9.
    act(() => saves[0].done('200'));
    expect(screen.getByText('已得分：5')).toBeTruthy();
    tapButton('完成批阅/下一位');
    confirm();
    await settle();
    // The comment was not typed again for the second student, yet it goes out with the second
    // review.
    expect(reviews[1]).toMatchObject({ comment: '好', resultId: 'r2' });
  });

  it.each([
    ['no reply', null],
    ['no payload', { code: '200', msg: 'ok', data: '' }],
    ['the paper of another student', paper('r1')],
  ])(
    'the next paper answered with %s: nothing of it can be marked until its retry shows it',
    async (_kind, failed) => {
      const { saves, reviews, papers } = await open(2);
      typeScore(0, '6');
      act(() => saves[0].done('200'));
      tapButton('完成批阅/下一位');
      confirm();
      await settle();
      // Applies to the next paper request alone, so the retry further down gets the normal reply
      // for r2. In the third variant the reply is well formed, but its student number "no r1"
      // differs from the row's "no r2".
      papers.mockResolvedValueOnce(failed);
      act(() => reviews[0].done('200'));
      await advance(2000);
      // The first student's paper must be gone as well, or scores could still be typed into a
      // paper already reviewed.
      expect(screen.queryByText('student of r1')).toBeNull();
      expect(scoreFields()).toHaveLength(0);
      expect(screen.queryByLabelText('评语')).toBeNull();
      expect(screen.queryByRole('button', { name: /^完成批阅/ })).toBeNull();

      tap(screen.getByTestId('error-body'));
      expect(screen.getByTestId('loading-veil')).toBeTruthy();
      await advance(2000);
      // The retry asks for r2 again: a failed load neither skips the row nor goes back to r1.
      expect(papers.mock.calls.map((call) => call[1])).toEqual(['r1', 'r2', 'r2']);
      expect(screen.getByText('student of r2')).toBeTruthy();
      typeScore(0, '4');
      expect(saves.at(-1)!.args).toEqual(['q1', 'r2', '4']);
    },
  );

  it('the first paper answered with no reply offers its retry', async () => {
    const server = mockServer();
    // Queued before the screen opens, since the first request goes out on opening; this is why the
    // case does not use open().
    server.papers.mockResolvedValueOnce(null);
    await openScreen(<QuizMarking2Page rows={rows(1)} courseId="c1" />);
    await advance(2000);
    expect(screen.queryByRole('button', { name: '完成批阅' })).toBeNull();
    tap(screen.getByTestId('error-body'));
    await advance(2000);
    expect(screen.getByText('student of r1')).toBeTruthy();
    expect(screen.getByRole('button', { name: '完成批阅' })).toBeTruthy();
  });

  it('leaving closes at once; a value still waiting goes out after, and its final failure is told', async () => {
    const { saves, done, toasts } = await open();
    typeScore(0, '3');
    // The 3 is still unanswered, so the 7 is held back and not sent yet.
    typeScore(0, '7');
    tapButton('返回');
    // Closing waits for no save; the result is null because no review was finished.
    await expect(done).resolves.toBeNull();
    act(() => saves[0].done('200'));
    expect(saves.map((save) => save.args)).toEqual([
      ['q1', 'r1', '3'],
      ['q1', 'r1', '7'],
    ]);
    // Requests 1 to 4 are the four tries of the 7. With the single save of the 3 that makes five,
    // and no sixth follows.
    for (let i = 1; i <= 4; i++) act(() => saves[i].done(null));
    expect(saves).toHaveLength(5);
    expect(toasts()).toContain('分数保存失败，请检查网络后重新打分');
  });

  it("leaving with a typed comment asks first; a chip's template does not", async () => {
    await open();
    act(() => void fireEvent.change(screen.getByLabelText('评语'), { target: { value: '好' } }));
    tapButton('返回');
    expect(screen.getByRole('dialog').textContent).toContain('评语尚未提交，是否退出批阅？');
    tap(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    await settle();
    expect(screen.getByText('student of r1')).toBeTruthy();
    // Choosing the chip puts its template in place of the typed text, so the next press on back
    // closes without a question.
    tap(screen.getByRole('button', { name: '良' }));
    tapButton('返回');
    await settle();
    expect(screen.queryByText('student of r1')).toBeNull();
  });

  it('pages with the bar buttons and refuses past either end', async () => {
    const { toasts } = await open();
    // The first press is refused on page 1, the second turns to page 2 and the third is refused
    // there, which gives the two toasts in this order.
    tapButton('上一题');
    tapButton('下一题');
    tapButton('下一题');
    expect(toasts()).toEqual(['已经是第一题了!', '已经是最后一题了!']);
    expect(screen.getByText('批阅(2/2)')).toBeTruthy();
  });

  it('"完成批阅/下一位" pressed twice in one task opens one confirmation, for the student it was opened over', async () => {
    const { reviews } = await open(2);
    const next = screen.getByRole('button', { name: '完成批阅/下一位' });
    // Two clicks before any redraw: the second must find the dialog of the first already open.
    act(() => {
      next.click();
      next.click();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    confirm();
    await settle();
    act(() => reviews[0].done('200'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // while the next paper loads there is no paper to count
    expect(screen.getByText('批阅')).toBeTruthy();
    await advance(2000);
    expect(screen.getByText('student of r2')).toBeTruthy();
    expect(screen.getByText('批阅(1/2)')).toBeTruthy();
    expect(reviews.map((r) => r.resultId)).toEqual(['r1']);
  });

  it.each([
    [null, '提交异常，请稍后尝试'],
    ['500', '提交异常，请稍后尝试'],
  ])(
    'leaving while the review is on its way asks first; answered %s after the screen closed, it is still told',
    async (code, toast) => {
      const { reviews, done, toasts } = await open();
      tapButton('完成批阅');
      confirm();
      await settle();
      tapButton('返回');
      expect(screen.getByRole('dialog').textContent).toContain('批阅正在提交，是否退出批阅？');
      // This confirms the exit dialog, not the review, which was confirmed earlier and is still
      // unanswered.
      confirm();
      await expect(done).resolves.toBeNull();
      act(() => reviews[0].done(code));
      expect(toasts()).toContain(toast);
    },
  );

  it('a review done after the screen was left has the lists reload', async () => {
    const { reviews, done } = await open();
    const heard: number[] = [];
    const off = eventBus.on<HomeTab>(HomeTab, (e) => heard.push(e.count));
    tapButton('完成批阅');
    confirm();
    await settle();
    tapButton('返回');
    confirm();
    await expect(done).resolves.toBeNull();
    // The screen has already closed with null, so the event is the only way the finished review is
    // announced.
    act(() => reviews[0].done('200'));
    await settle();
    expect(heard).toEqual([1]);
    off();
  });

  it('a question one of whose saves was given up on is sent once more with its value before the review', async () => {
    const { saves, reviews } = await open();
    typeScore(0, '3');
    // The null comes only after the whole request time has passed, which is how this case makes
    // the save count as given up on.
    await advance(HTTP_FORM_TIMEOUT);
    act(() => saves[0].done(null));
    act(() => saves[1].done('200'));
    typeScore(0, '7');
    act(() => saves[2].done('200'));
    tapButton('完成批阅');
    confirm();
    await settle();
    // In order: the 3 given up on, its repeat, the newly typed 7, and the 7 once more before the
    // review. The review waits for that last one too.
    expect(saves.map((save) => save.args[2])).toEqual(['3', '3', '7', '7']);
    expect(reviews).toHaveLength(0);
    act(() => saves[3].done('200'));
    await settle();
    expect(reviews).toHaveLength(1);
    // 5 + 7 = 12: neither the earlier 3 nor the repeated 7 is added on top.
    expect(screen.getByText('已得分：12')).toBeTruthy();
  });

  it('a swipe onto the last page redraws 200 ms later; onto another page at once', async () => {
    await open();
    holdClock();
    const pager = document.querySelector('[data-question-page]')!.parentElement!;
    // Gives the pager a page width of 300, so that scrollLeft 300 means page 1 and 0 means page 0.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
    const swipeTo = (index: number) => {
      pager.scrollLeft = index * 300;
      fireEvent.scroll(pager);
    };
    swipeTo(1);
    expect(screen.getByText('批阅(1/2)')).toBeTruthy();
    // 199 ms and then 1 ms pin the delay from both sides: the old number still stands just before
    // 200 ms and the new one at it.
    await advance(199);
    expect(screen.getByText('批阅(1/2)')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('批阅(2/2)')).toBeTruthy();
    swipeTo(0);
    expect(screen.getByText('批阅(1/2)')).toBeTruthy();
  });
});
