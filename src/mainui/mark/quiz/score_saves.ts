// The score fields of the marking screen: what a typed text becomes, how the running total follows
// a saved score, and the saves themselves, one at a time per question with the last typed value winning.

import { HTTP_FORM_TIMEOUT } from '../../../timing';
import { isPlainDecimal } from '../score_text';
import { twoDecimal } from './quiz_paper_text';

/** What one change of a score field asks for. */
export interface TypedScore {
  /** The text the field then shows. */
  typed: string;
  /** The score to save, when any. */
  save?: string;
  toast?: string;
}

/** Only digits and points reach a score field. */
export const scoreCharacters = (text: string): string => text.replace(/[^0-9.]/g, '');

const asNumber = (text: string | undefined): number => {
  // Number() reads "" and blanks as 0 and accepts forms like "1e3"; only plain decimals count here.
  if (text === undefined || !isPlainDecimal(text.trim())) return NaN;
  return Number(text);
};

/** A change of a score field to `text`, for a question of `fullMarks`. */
export function typedScore(text: string, fullMarks: string | undefined): TypedScore {
  const full = asNumber(fullMarks);
  const value = text === '' ? 0 : asNumber(text);
  if (Number.isNaN(full) || Number.isNaN(value)) return { typed: '', toast: '请输入正确的分数' };
  if (value > full) {
    const capped = twoDecimal(full);
    return { typed: capped, save: capped, toast: '您填写的分数超过了本题分数' };
  }
  return { typed: text, save: text === '' ? '0' : text };
}

/** A score text as a number for the running total; anything unreadable counts as 0. */
const totalPart = (text: string | undefined): number => {
  const n = asNumber(text);
  return Number.isNaN(n) ? 0 : n;
};

/**
 * The running total after a save of `score`: the question's earlier share comes off (its loaded
 * score, then its last saved one, each only while the total holds it) and the new score goes on.
 */
export function nextTotal(
  total: string,
  saved: string | undefined,
  loaded: string | undefined,
  score: string,
): string {
  let t = totalPart(total);
  const b = totalPart(loaded);
  const a = totalPart(saved);
  if (t >= b) t -= b;
  if (t >= a) t -= a;
  return twoDecimal(t + totalPart(score));
}

export type SaveState = 'pending' | 'saved' | 'failed';

/** The outcome of one save request. */
export type SaveOutcome = 'ok' | 'failed' | 'expired';

export type SendScore = (quesId: string, score: string, done: (outcome: SaveOutcome) => void) => void;

/** A save is repeated this often before it counts as failed. */
export const SCORE_RETRIES = 3;

// A save that failed only once the request's time limit had run was given up on, not refused: the
// request may still reach the server, after a newer value.
const GIVEN_UP_AFTER = HTTP_FORM_TIMEOUT;

interface Question {
  /** The paper's result id and the question id: what the server keeps one score of. */
  key: string;
  resultId: string;
  quesId: string;
  owner: ScoreSaves;
  state: SaveState;
  inFlight?: string;
  next?: string;
  tries: number;
  /** The value last asked to be saved. */
  latest: string;
  /**
   * One of its saves, or an older save of the same question from another set, was given up on or
   * under way when it was typed: the latest value must go out once more before the paper ends.
   */
  lost: boolean;
  /** The latest value has gone out once more already; its own give-ups ask for no further round. */
  resent: boolean;
}

// The newest save of each question, across every marking screen: a screen opened later on the same
// paper takes the question over, and a closed screen's repeats and re-sends of it stop.
const newest = new Map<string, Question>();

// The questions with a request under way, across every set, and who waits for one of them to end.
const sending = new Set<Question>();
let waiters: { resultId: string; wake: () => void }[] = [];

const superseded = (q: Question): boolean => newest.get(q.key) !== q;

/** An older request of the same question is under way: it may still land after this one's. */
const olderUnderWay = (q: Question): boolean =>
  [...sending].some((other) => other !== q && other.key === q.key);

/** The question still has to go out once more: a save of its latest value was given up on. */
const owesResend = (q: Question): boolean => q.lost && !q.resent && !superseded(q);

const paperUnderWay = (resultId: string): boolean => [...sending].some((q) => q.resultId === resultId);

export interface ScoreSavesEvents {
  /** A save came back "200", in the order the question's saves were sent. */
  onSaved(quesId: string, score: string): void;
  /** A question's save state changed. */
  onChange(): void;
  /** A save came back with an expired login; reported once. */
  onExpired(): void;
  /** A save failed for good. */
  onFailed(quesId: string): void;
}

/**
 * The saves of one student's paper. Each question has at most one save under way; a value typed
 * meanwhile waits and replaces any other waiting value, so the server ends with the last one typed.
 * A failed save is repeated up to SCORE_RETRIES times unless a newer value is waiting. A question one
 * of whose saves was given up on is sent once more with its latest value when the paper is finished
 * (`ready`) or left (`retire`), and counts as saved only then; that goes out once per value typed,
 * whatever becomes of it. Once retired, no value is taken, but what was typed still goes out with
 * its repeats: only a final failure and an expired login are still reported. A newer save of the
 * same question of the same paper, from any set, ends this set's repeats and re-send of it, and takes
 * its debt over: typed while an older save is under way, or after one was given up on, it goes out
 * once more too, after the older request has ended.
 */
export class ScoreSaves {
  private readonly questions = new Map<string, Question>();
  private retired = false;
  private expired = false;

  constructor(
    private readonly resultId: string,
    private readonly send: SendScore,
    private readonly events: ScoreSavesEvents,
  ) {}

  save(quesId: string, score: string): void {
    if (this.retired) return;
    const q = this.questions.get(quesId) ?? {
      key: `${this.resultId}\n${quesId}`,
      resultId: this.resultId,
      quesId,
      owner: this,
      state: 'pending',
      tries: 0,
      latest: score,
      lost: false,
      resent: false,
    };
    this.questions.set(quesId, q);
    const older = newest.get(q.key);
    if ((older !== undefined && older !== q && older.lost) || olderUnderWay(q)) q.lost = true;
    newest.set(q.key, q);
    q.resent = false;
    this.queue(q, score);
    this.events.onChange();
  }

  private queue(q: Question, score: string): void {
    q.state = 'pending';
    q.latest = score;
    if (q.inFlight !== undefined) {
      q.next = score;
    } else {
      q.tries = 0;
      this.start(q, score);
    }
  }

  stateOf(quesId: string): SaveState | undefined {
    return this.questions.get(quesId)?.state;
  }

  get pending(): boolean {
    return [...this.questions.values()].some((q) => q.state === 'pending');
  }

  get failed(): boolean {
    return [...this.questions.values()].some((q) => q.state === 'failed');
  }

  /**
   * Resolves once no save of this paper is under way or waiting (at once when none is), from this
   * set or from a closed screen's on the same paper.
   */
  settled(): Promise<void> {
    const resultId = this.resultId;
    if (!paperUnderWay(resultId)) return Promise.resolve();
    return new Promise((wake) => waiters.push({ resultId, wake }));
  }

  /**
   * Whether every score is on the server, so that the paper can be finished: waits for the saves
   * under way, then sends each question given up on once more and waits for that too.
   */
  async ready(): Promise<boolean> {
    await this.settled();
    if (this.failed) return false;
    this.resendLost();
    await this.settled();
    return !this.failed && ![...this.questions.values()].some(owesResend);
  }

  /**
   * The paper has left the screen: nothing new is taken; what was given up on goes out once more,
   * now or, for a save still under way, once it has landed.
   */
  retire(): void {
    this.retired = true;
    this.resendLost();
    for (const q of this.questions.values()) this.release(q);
  }

  private resendLost(): void {
    for (const q of this.questions.values()) if (this.mayResend(q)) this.resend(q);
    if (!this.retired) this.events.onChange();
  }

  /** Owed, and no older request of the question can land after it any more. */
  private mayResend(q: Question): boolean {
    return owesResend(q) && q.inFlight === undefined && !olderUnderWay(q);
  }

  private resend(q: Question): void {
    q.lost = false;
    q.resent = true;
    this.queue(q, q.latest);
  }

  /** A closed screen's question waited for an older request to end before going out once more. */
  private resendWhenLeft(q: Question): void {
    if (this.retired && this.mayResend(q)) this.resend(q);
  }

  /**
   * A retired set's question that has nothing more to send no longer stands for its paper; one given
   * up on still does, as its lost request may land after a newer save.
   */
  private release(q: Question): void {
    if (this.retired && q.inFlight === undefined && !q.lost && newest.get(q.key) === q) newest.delete(q.key);
  }

  private start(q: Question, score: string): void {
    q.inFlight = score;
    sending.add(q);
    const sentAt = Date.now();
    this.send(q.quesId, score, (outcome) => {
      if (outcome === 'failed' && Date.now() - sentAt >= GIVEN_UP_AFTER) q.lost = true;
      this.answered(q, score, outcome);
    });
  }

  private answered(q: Question, score: string, outcome: SaveOutcome): void {
    q.inFlight = undefined;
    sending.delete(q);
    if (outcome === 'ok' && !this.retired) this.events.onSaved(q.quesId, score);
    if (outcome === 'expired') {
      q.next = undefined;
      q.state = 'failed';
      if (!this.expired) {
        this.expired = true;
        this.events.onExpired();
      }
    } else if (superseded(q)) {
      // A newer save owns the question now, and tells its own failure.
      q.next = undefined;
      q.state = outcome === 'ok' ? 'saved' : 'failed';
    } else if (q.next !== undefined) {
      const next = q.next;
      q.next = undefined;
      q.tries = 0;
      this.start(q, next);
    } else if (outcome === 'ok' && this.retired && this.mayResend(q)) {
      this.resend(q);
    } else if (outcome === 'ok') {
      q.state = 'saved';
    } else if (q.tries < SCORE_RETRIES) {
      q.tries += 1;
      this.start(q, score);
    } else {
      q.state = 'failed';
      this.events.onFailed(q.quesId);
    }
    this.release(q);
    const heir = newest.get(q.key);
    if (heir !== undefined && heir !== q) heir.owner.resendWhenLeft(heir);
    if (!this.retired) this.events.onChange();
    wakeWaiters();
  }
}

function wakeWaiters(): void {
  const woken = waiters.filter((w) => !paperUnderWay(w.resultId));
  waiters = waiters.filter((w) => !woken.includes(w));
  for (const w of woken) w.wake();
}
