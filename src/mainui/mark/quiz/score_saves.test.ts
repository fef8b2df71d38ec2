// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_FORM_TIMEOUT } from '../../../timing';
import {
  nextTotal,
  SCORE_RETRIES,
  ScoreSaves,
  scoreCharacters,
  typedScore,
  type SaveOutcome,
} from './score_saves';

// `typed` is the text the field shows afterwards and `save` the text sent; a row without `save`
// sends nothing. An emptied field stays empty on screen but saves '0'. 12 of 10 is cut to the full
// mark and rewritten as '10.0' in both places. Without a usable full mark even a plain 5 is
// rejected, as there is nothing to measure it against.
describe('typedScore', () => {
  it.each([
    ['6', '10', { typed: '6', save: '6' }],
    ['', '10', { typed: '', save: '0' }],
    ['12', '10', { typed: '10.0', save: '10.0', toast: '您填写的分数超过了本题分数' }],
    ['7.5', '10', { typed: '7.5', save: '7.5' }],
    // a point at either end is still a number, and is sent as typed
    ['5.', '10', { typed: '5.', save: '5.' }],
    ['.5', '10', { typed: '.5', save: '.5' }],
    ['1.2.3', '10', { typed: '', toast: '请输入正确的分数' }],
    ['.', '10', { typed: '', toast: '请输入正确的分数' }],
    ['5', undefined, { typed: '', toast: '请输入正确的分数' }],
    ['5', '', { typed: '', toast: '请输入正确的分数' }],
  ])('%s of %s', (text, full, expected) => {
    expect(typedScore(text, full)).toEqual(expected);
  });

  // The minus sign and the exponent letter go too, so a negative or exponent form cannot reach
  // typedScore through this filter.
  it('drops every character but digits and points', () => {
    expect(scoreCharacters('1a-2.5e')).toBe('12.5');
  });
});

// The total loses the question's old share and gains the new score. The old share is the saved
// score, or the score that came with the paper if nothing has been saved yet. An empty loaded
// score counts as 0, so 0 + 7.126 gives 7.13. In the last row the total 3 is smaller than the
// share 5, so nothing is taken off and 3 + 2 gives 5.0.
describe('nextTotal', () => {
  it.each([
    // total 10 with a question received at 4: typing 6 gives 12, then 5 gives 11
    ['10', undefined, '4', '6', '12.0'],
    ['12.0', '6', undefined, '5', '11.0'],
    ['12.0', '6', undefined, '0', '6.0'],
    ['6.0', '0', undefined, '5', '11.0'],
    ['0.0', undefined, '', '7.126', '7.13'],
    // a share the total does not hold is not taken off
    ['3', '5', undefined, '2', '5.0'],
  ])('%s, saved %s, loaded %s, new %s', (total, saved, loaded, score, expected) => {
    expect(nextTotal(total, saved, loaded, score)).toBe(expected);
  });
});

/**
 * Counts up over the whole test run, so a harness made without an id never meets the saves of an
 * earlier case.
 */
let papers = 0;

/**
 * A server stand-in for the saves of one paper, whose replies the test releases in any order. Sets
 * of one paper meet across screens, so each case marks papers of its own.
 */
function harness(resultId = `paper${++papers}`) {
  // Requests are kept in the order they went out, over all questions, so the index given to
  // `answer` is a position in that order and not a question. Repeats take a new index each.
  const sent: { quesId: string; score: string; done: (o: SaveOutcome) => void }[] = [];
  const log = { saved: [] as [string, string][], failed: [] as string[], expired: 0 };
  const saves = new ScoreSaves(resultId, (quesId, score, done) => sent.push({ quesId, score, done }), {
    onSaved: (q, s) => log.saved.push([q, s]),
    onChange: () => undefined,
    onExpired: () => (log.expired += 1),
    onFailed: (q) => log.failed.push(q),
  });
  const answer = (i: number, outcome: SaveOutcome) => sent[i].done(outcome);
  return { saves, sent, log, answer };
}

describe('ScoreSaves', () => {
  // While 1 is under way, 12 waits and is then replaced by 3, so 12 is never sent. q2 does not
  // queue behind q1, which makes its 5 the second request and the waiting 3 the third.
  it('answered in order: one save under way per question, the last typed value goes out next', () => {
    const { saves, sent, log, answer } = harness();
    saves.save('q1', '1');
    saves.save('q1', '12');
    saves.save('q1', '3');
    saves.save('q2', '5');
    expect(sent.map((s) => [s.quesId, s.score])).toEqual([
      ['q1', '1'],
      ['q2', '5'],
    ]);
    answer(0, 'ok');
    expect(sent[2]).toMatchObject({ quesId: 'q1', score: '3' });
    // The 1 has landed, but the question stays pending because the 3 went out as soon as that
    // reply came.
    expect(saves.stateOf('q1')).toBe('pending');
    answer(2, 'ok');
    answer(1, 'ok');
    expect(log.saved).toEqual([
      ['q1', '1'],
      ['q1', '3'],
      ['q2', '5'],
    ]);
    expect([saves.stateOf('q1'), saves.stateOf('q2'), saves.pending]).toEqual(['saved', 'saved', false]);
  });

  // q2's reply comes first and is reported first. q1's 4 has to wait for q1's own reply and
  // becomes request 2.
  it('answered out of order across questions: each question keeps its own order', () => {
    const { saves, sent, log, answer } = harness();
    saves.save('q1', '1');
    saves.save('q2', '2');
    saves.save('q1', '4');
    answer(1, 'ok');
    answer(0, 'ok');
    answer(2, 'ok');
    expect(log.saved).toEqual([
      ['q2', '2'],
      ['q1', '1'],
      ['q1', '4'],
    ]);
    expect(sent).toHaveLength(3);
  });

  it('a lost reply is repeated a bounded number of times, then the field counts as failed', async () => {
    const { saves, sent, log, answer } = harness();
    saves.save('q1', '7');
    // The first send and three repeats fail. Each failure sends the next repeat at once, so
    // request i exists by the time it is answered.
    for (let i = 0; i < 4; i++) answer(i, 'failed');
    expect(sent.map((s) => s.score)).toEqual(['7', '7', '7', '7']);
    expect(saves.stateOf('q1')).toBe('failed');
    expect(saves.failed).toBe(true);
    expect(log.failed).toEqual(['q1']);
    // Settled means only that nothing is under way or waiting; it resolves after a final failure
    // too, so success has to be read from `failed`.
    await expect(saves.settled()).resolves.toBeUndefined();
    // typing again starts afresh
    saves.save('q1', '8');
    answer(4, 'ok');
    expect([saves.stateOf('q1'), saves.failed]).toEqual(['saved', false]);
  });

  // The waiting 2 takes the place of a repeat: sending 1 again would only store a value that is
  // already out of date.
  it('a failed save is not repeated when a newer value waits: the newer one goes out', () => {
    const { saves, sent, log, answer } = harness();
    saves.save('q1', '1');
    saves.save('q1', '2');
    answer(0, 'failed');
    expect(sent.map((s) => s.score)).toEqual(['1', '2']);
    answer(1, 'ok');
    expect(log.saved).toEqual([['q1', '2']]);
  });

  // Unlike a failure, an expired login gets no repeat, and q1's waiting 3 is thrown away. q2 was
  // already under way and gets its own expired reply, which marks it failed but adds no second
  // report.
  it('"900" stops the question, drops what waits and reports the expiry once', () => {
    const { saves, sent, log, answer } = harness();
    saves.save('q1', '1');
    saves.save('q2', '2');
    saves.save('q1', '3');
    answer(0, 'expired');
    answer(1, 'expired');
    expect(sent).toHaveLength(2);
    expect(log.expired).toBe(1);
    expect([saves.stateOf('q1'), saves.stateOf('q2')]).toEqual(['failed', 'failed']);
  });

  it('settled waits for every pending save; a retired set takes no new value and redraws nothing', async () => {
    const { saves, sent, log, answer } = harness();
    saves.save('q1', '1');
    let done = false;
    void saves.settled().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    answer(0, 'ok');
    await Promise.resolve();
    expect(done).toBe(true);

    saves.save('q2', '2');
    // Retiring stops two things: the reply for q2 no longer reaches onSaved, which would write
    // into the next student's state, and the later 9 is not accepted.
    saves.retire();
    answer(1, 'ok');
    saves.save('q2', '9');
    expect(log.saved).toEqual([['q1', '1']]);
    expect(sent).toHaveLength(2);
  });

  // Retiring cuts off new values, not the one already waiting. The 7 gets its full count of one
  // send and three repeats, requests 1 to 4, and onFailed is still called although onSaved no
  // longer would be.
  it('once retired, the value waiting still goes out with its repeats, and its final failure is told', () => {
    const { saves, sent, log, answer } = harness();
    saves.save('q1', '3');
    saves.save('q1', '7');
    saves.retire();
    answer(0, 'ok');
    expect(sent.map((s) => s.score)).toEqual(['3', '7']);
    for (let i = 1; i <= 4; i++) answer(i, 'failed');
    expect(sent.map((s) => s.score)).toEqual(['3', '7', '7', '7', '7']);
    expect(log.failed).toEqual(['q1']);
  });

  it('once retired, an expired login is still told', () => {
    const { saves, log, answer } = harness();
    saves.save('q1', '3');
    saves.retire();
    answer(0, 'expired');
    expect(log.expired).toBe(1);
  });

  // A request that ran into the time limit may still reach the server later and overwrite a newer
  // score. These cases check that the latest value is then sent once more, so that it is the last
  // to arrive.
  describe('a save given up on', () => {
    afterEach(() => vi.useRealTimers());
    /** Answers save i as failed once the request's whole time limit has run. */
    const giveUp = (answer: (i: number, o: SaveOutcome) => void, i: number) => {
      // The clock has to move before the answer: a failure counts as a lost request only if the
      // whole limit has passed since it was sent.
      vi.advanceTimersByTime(HTTP_FORM_TIMEOUT);
      answer(i, 'failed');
    };

    // Request 0 is lost, 1 is its repeat, 2 carries the 7 and 3 belongs to q2. Finishing sends
    // request 4, which is q1's 7 and not the lost 3; q2 lost nothing and is not sent again.
    it('goes out once more with the latest value when the paper is finished, and counts only then', async () => {
      vi.useFakeTimers();
      const { saves, sent, answer } = harness();
      saves.save('q1', '3');
      giveUp(answer, 0);
      // its repeat lands, then a newer value: the lost request may still land after both
      answer(1, 'ok');
      saves.save('q1', '7');
      answer(2, 'ok');
      saves.save('q2', '5');
      answer(3, 'ok');
      const ready = saves.ready();
      // ready() works asynchronously, so one turn of the microtask queue passes before the
      // requests are counted.
      await Promise.resolve();
      expect(sent.map((s) => [s.quesId, s.score])).toEqual([
        ['q1', '3'],
        ['q1', '3'],
        ['q1', '7'],
        ['q2', '5'],
        ['q1', '7'],
      ]);
      answer(4, 'ok');
      await expect(ready).resolves.toBe(true);
      // once sent again it is settled: a second finish sends nothing
      await expect(saves.ready()).resolves.toBe(true);
      expect(sent).toHaveLength(5);
    });

    // The clock stands still here, so the failure is an answer from the server. The repeat settles
    // it and finishing adds no third request.
    it('a failure that came before the time limit was a reply, not a loss: nothing goes out again', async () => {
      vi.useFakeTimers();
      const { saves, sent, answer } = harness();
      saves.save('q1', '3');
      answer(0, 'failed');
      answer(1, 'ok');
      await expect(saves.ready()).resolves.toBe(true);
      expect(sent).toHaveLength(2);
    });

    // Requests 0 and 1 are the lost 3 and its repeat, 2 and 3 the re-send, also lost, and its
    // repeat. If that second loss asked for another round, a bad network could keep the paper from
    // ever being finished. Typing 7 opens a new round: request 4 is the save, 5 its re-send.
    it('goes out once more once per value typed: its own give-up asks for no further round', async () => {
      vi.useFakeTimers();
      const { saves, sent, answer } = harness();
      saves.save('q1', '3');
      giveUp(answer, 0);
      answer(1, 'ok');
      const ready = saves.ready();
      await Promise.resolve();
      giveUp(answer, 2);
      answer(3, 'ok');
      await expect(ready).resolves.toBe(true);
      // the lost re-send of 3 may still land after a newer value: that value goes out once more too
      saves.save('q1', '7');
      answer(4, 'ok');
      const again = saves.ready();
      await Promise.resolve();
      answer(5, 'ok');
      await expect(again).resolves.toBe(true);
      saves.retire();
      expect(sent.map((s) => s.score)).toEqual(['3', '3', '3', '3', '7', '7']);
      expect(saves.pending).toBe(false);
    });

    // The re-send is request 2, and its three repeats are 3 to 5. When all of them fail, ready()
    // resolves to false instead of rejecting, and the caller has to look at the value before
    // finishing.
    it('a re-send that fails for good leaves the paper not ready, and leaving sends nothing more', async () => {
      vi.useFakeTimers();
      const { saves, sent, log, answer } = harness();
      saves.save('q1', '3');
      giveUp(answer, 0);
      answer(1, 'ok');
      const ready = saves.ready();
      await Promise.resolve();
      for (let i = 2; i <= 5; i++) answer(i, 'failed');
      await expect(ready).resolves.toBe(false);
      expect(log.failed).toEqual(['q1']);
      saves.retire();
      expect(sent).toHaveLength(6);
    });

    it('left under a network that gives up on every other request, the sends after leaving end', () => {
      vi.useFakeTimers();
      const { saves, sent, answer } = harness();
      saves.save('q1', '3');
      giveUp(answer, 0);
      answer(1, 'ok');
      const left = sent.length;
      // Leaving does the same as finishing: the 3 that is owed goes out at once, without a call to
      // ready().
      saves.retire();
      // The list grows while the loop runs, since each answer may cause another send. The limit of
      // 20 makes a set that never stops sending fail the check below instead of hanging the test.
      for (let i = left; i < sent.length && i < left + 20; i++) {
        if ((i - left) % 2 === 0) giveUp(answer, i);
        else answer(i, 'ok');
      }
      // once more, given up on, then its repeat lands; nothing follows
      expect(sent.slice(left).map((s) => s.score)).toEqual(['3', '3']);
      expect(saves.pending).toBe(false);
    });

    // The waiting 7 goes out in place of a repeat of the lost 3. Once it has landed it is sent a
    // second time, because the 3 could still arrive after the first 7.
    it('under way when the paper is left, it goes out once more after its repeat has landed', () => {
      vi.useFakeTimers();
      const { saves, sent, answer } = harness();
      saves.save('q1', '3');
      saves.save('q1', '7');
      saves.retire();
      giveUp(answer, 0);
      expect(sent.map((s) => s.score)).toEqual(['3', '7']);
      answer(1, 'ok');
      expect(sent.map((s) => s.score)).toEqual(['3', '7', '7']);
      answer(2, 'ok');
      expect([sent.length, saves.pending]).toEqual([3, false]);
    });

    // Sets that share a result id know of each other's saves by question. Once the reopened paper
    // has saved q1 and q2, anything more from the closed set would put an old score over a new
    // one.
    it("a newer save of the question from a set opened later ends the older set's repeats and re-send", () => {
      vi.useFakeTimers();
      const paper = `paper${++papers}`;
      const closed = harness(paper);
      closed.saves.save('q1', '3');
      closed.saves.save('q2', '4');
      closed.saves.save('q2', '5');
      closed.saves.retire();
      const reopened = harness(paper);
      const otherPaper = harness();
      reopened.saves.save('q1', '9');
      reopened.saves.save('q2', '8');
      otherPaper.saves.save('q1', '1');
      // given up on, the old 3 is neither repeated nor sent once more; the waiting 5 never goes out
      giveUp(closed.answer, 0);
      closed.answer(1, 'ok');
      expect(closed.sent.map((s) => [s.quesId, s.score])).toEqual([
        ['q1', '3'],
        ['q2', '4'],
      ]);
      expect([closed.saves.pending, closed.log.failed]).toEqual([false, []]);
      // the newer save keeps its own repeats, and its final failure is told
      for (const i of [0, 2, 3, 4]) reopened.answer(i, 'failed');
      // Request 1 is q2's 8 and is left unanswered; 0 and 2 to 4 are the 9 with its three repeats.
      expect(reopened.sent.map((s) => s.score)).toEqual(['9', '8', '9', '9', '9']);
      expect(reopened.log.failed).toEqual(['q1']);
      // a question of another paper is its own
      giveUp(otherPaper.answer, 0);
      expect(otherPaper.sent.map((s) => s.score)).toEqual(['1', '1']);
    });

    describe('on a paper opened again', () => {
      /** A closed screen's set and the set of the same paper opened after it. */
      const reopen = () => {
        const paper = `paper${++papers}`;
        // `reopened` is a function so that a case can first let the closed set save and retire,
        // and only then create the second set.
        return { closed: harness(paper), reopened: () => harness(paper) };
      };
      /** The closed screen left its 3 under way; the paper opened again saved 9 meanwhile. */
      const nineOverThree = () => {
        // Afterwards the 9 has landed while the older 3 is still on its way, so the server could
        // yet end up with 3.
        const { closed, reopened } = reopen();
        closed.saves.save('q1', '3');
        closed.saves.retire();
        const b = reopened();
        b.saves.save('q1', '9');
        b.answer(0, 'ok');
        return { closed, b };
      };
      /** Whether the promise has settled by the time pending callbacks have run. */
      const settledYet = async (promise: Promise<unknown>) => {
        // Looks at the promise without waiting for it, so a promise that is still pending gives
        // false and does not hang the case.
        let done = false;
        void promise.then(() => (done = true));
        await Promise.resolve();
        await Promise.resolve();
        return done;
      };

      // The three endings lead to the same result. Even a refused or landed 3 ended after the 9
      // did, so its reply does not show which score was stored last.
      it.each([
        ['given up on', (answer: (i: number, o: SaveOutcome) => void) => giveUp(answer, 0)],
        ['landed', (answer: (i: number, o: SaveOutcome) => void) => answer(0, 'ok')],
        ['refused', (answer: (i: number, o: SaveOutcome) => void) => answer(0, 'failed')],
      ])(
        "the closed screen's older save %s after the newer one landed: finishing waits for it, then sends the newer value once more",
        async (_, end) => {
          vi.useFakeTimers();
          const { closed, b } = nineOverThree();
          expect(b.saves.stateOf('q1')).toBe('saved');
          const ready = b.saves.ready();
          // the closed screen's 3 is still under way: nothing is finished on top of it
          expect(await settledYet(ready)).toBe(false);
          expect(b.sent).toHaveLength(1);
          end(closed.answer);
          // it may land any moment now, or has: the 9 goes out again after it
          expect(await settledYet(ready)).toBe(false);
          expect(b.sent.map((s) => s.score)).toEqual(['9', '9']);
          b.answer(1, 'ok');
          await expect(ready).resolves.toBe(true);
          await expect(b.saves.ready()).resolves.toBe(true);
          expect(b.sent).toHaveLength(2);
          // the closed screen neither repeated its 3 nor sent it once more, and told nothing
          expect([closed.sent.length, closed.log.failed]).toEqual([1, []]);
        },
      );

      // The loss is remembered for the paper and question even after the closed set has nothing
      // pending. The new set therefore owes its 9 a second send, although all its own requests
      // landed in time.
      it('typed after a closed screen gave up on the question, the newer value goes out once more', async () => {
        vi.useFakeTimers();
        const { closed, reopened } = reopen();
        closed.saves.save('q1', '3');
        closed.saves.retire();
        giveUp(closed.answer, 0);
        // its repeat is refused too, and so are the others: nothing more follows the final failure
        for (let i = 1; i <= SCORE_RETRIES; i++) closed.answer(i, 'failed');
        expect(closed.saves.pending).toBe(false);
        const b = reopened();
        b.saves.save('q1', '9');
        b.answer(0, 'ok');
        const ready = b.saves.ready();
        await Promise.resolve();
        expect(b.sent.map((s) => s.score)).toEqual(['9', '9']);
        b.answer(1, 'ok');
        await expect(ready).resolves.toBe(true);
      });

      // Retiring sends an owed value at once only if no older request for the question is under
      // way. Here the closed set's 3 is, so the second 9 is held back until that request ends.
      it('a newer value left in its turn goes out once more only after the older request has ended', () => {
        vi.useFakeTimers();
        const { closed, b } = nineOverThree();
        b.saves.retire();
        expect(b.sent).toHaveLength(1);
        giveUp(closed.answer, 0);
        expect(b.sent.map((s) => s.score)).toEqual(['9', '9']);
        b.answer(1, 'ok');
        expect([b.saves.pending, b.sent.length, closed.sent.length]).toEqual([false, 2, 1]);
      });

      // The reopened set has saved nothing and still waits for q2 from the closed set. The save on
      // the other paper is never answered, which shows that it does not hold up ready().
      it("finishing waits for the closed screen's saves of the paper, of every question, and only of that paper", async () => {
        const { closed, reopened } = reopen();
        const elsewhere = harness();
        closed.saves.save('q2', '4');
        closed.saves.retire();
        elsewhere.saves.save('q1', '5');
        const b = reopened();
        const ready = b.saves.ready();
        expect(await settledYet(ready)).toBe(false);
        closed.answer(0, 'ok');
        await expect(ready).resolves.toBe(true);
        // nothing of its own was owed: nothing went out
        expect(b.sent).toEqual([]);
      });
    });

    // The promise is taken before retire() and must not be resolved by it, only by the reply.
    it('a retired paper still waits for its saves to settle', async () => {
      const { saves, answer } = harness();
      saves.save('q1', '3');
      let done = false;
      void saves.settled().then(() => (done = true));
      saves.retire();
      await Promise.resolve();
      expect(done).toBe(false);
      answer(0, 'ok');
      await Promise.resolve();
      expect(done).toBe(true);
    });
  });
});
