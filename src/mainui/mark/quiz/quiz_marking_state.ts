import type { Json } from '../../../bean/json_reader';
import type { MarkDataBean } from '../../../bean/quiz/quiz_mark_bean';
import { QuizStuQInfoBean, QuizStuQInfoSimpleBean } from '../../../bean/quiz/quiz_stu_tinfo_bean';
import { KvBaseState } from '../../../base/zbbasesta';
import { namesAnotherStudent } from '../asked_student';
import { switchTitle2 } from '../../widget/quiz_mark_children_widget';
import { EMPTY_HEADER, headerOf, type StudentHeader } from './quiz_page_view';
import { isScoredType, twoDecimal } from './quiz_paper_text';
import { nextTotal, ScoreSaves, scoreCharacters, typedScore, type SendScore } from './score_saves';

/** The comment templates, by label, in their order. */
export const COMMENT_TEMPLATES: readonly (readonly [string, string])[] = [
  ['优', '完成情况很好，看来有认真学习，继续加油！'],
  ['良', '整体完成的不错，多思考完就能有更多收获，继续加油！'],
  ['中', '回答的不全面，建议多思考，继续加油！'],
  ['差', '务必学习辅导资料，之后按照要求完成提交，继续努力！'],
];

export const templateOf = (label: string): string => COMMENT_TEMPLATES.find(([l]) => l === label)?.[1] ?? '';

/** One page per question of the paper, groups in reply order, items in group order. */
export function readPaperPages(data: Json): { pages: QuizStuQInfoSimpleBean[]; header: StudentHeader } {
  const paper = QuizStuQInfoBean.fromJson(data);
  const pages: QuizStuQInfoSimpleBean[] = [];
  for (const group of paper.question ?? []) {
    for (const item of group.data ?? []) {
      pages.push(
        new QuizStuQInfoSimpleBean(
          switchTitle2(group.type),
          item.type,
          item.score,
          item.id,
          item.content,
          item.selected,
          item.quesScore,
          item.answNote,
          item.answers,
          item.file,
        ),
      );
    }
  }
  return {
    pages,
    header: headerOf(paper),
  };
}

/** The text a score field shows. */
export function shownScore(typed: string | undefined, received: string | undefined): string {
  if (typed !== undefined) return typed;
  if (!received) return '';
  const n = Number(received);
  return Number.isNaN(n) ? received : twoDecimal(n);
}

export interface MarkingHooks {
  /** Sends one score save for the student on screen. */
  send: (resultId: string, quesId: string, score: string, done: (code: '200' | '900' | null) => void) => void;
  toast: (text: string) => void;
  onExpired: () => void;
}

/**
 * The marking screen's state: the student on screen, the pages of the paper, the running total and
 * the score fields with their saves. Every field is written inside `setState`.
 */
export class QuizMarkingState extends KvBaseState {
  rowIndex = 0;
  pages: QuizStuQInfoSimpleBean[] = [];
  pageIndex = 0;
  header: StudentHeader = EMPTY_HEADER;
  /** The paper of the row on screen has arrived and is drawn; nothing is marked before. */
  loaded = false;
  typed: Record<string, string> = {};
  saved: Record<string, string> = {};
  loadedScores: Record<string, string> = {};
  /** Counts the papers shown, so that a pager is made anew for each. */
  paperNumber = 0;
  chosenLabel = '优';
  comment = templateOf('优');
  commentField = '';
  /** The field holds text typed since the last review, which leaving would lose. */
  commentDraft = false;
  /** A review is on its way, from the press until its reply; it goes on if the screen closes. */
  reviewing = false;
  finished: string[] = [];
  saves: ScoreSaves;

  constructor(
    readonly rows: readonly MarkDataBean[],
    private readonly hooks: MarkingHooks,
  ) {
    super();
    this.enablePullDown = false;
    this.saves = this.newSaves();
  }

  get current(): MarkDataBean {
    return this.rows[this.rowIndex];
  }

  private newSaves(): ScoreSaves {
    const resultId = this.current?.id ?? '';
    const send: SendScore = (quesId, score, done) =>
      this.hooks.send(resultId, quesId, score, (code) =>
        done(code === '200' ? 'ok' : code === '900' ? 'expired' : 'failed'),
      );
    return new ScoreSaves(resultId, send, {
      onSaved: (quesId, score) => {
        this.setState(() => {
          this.header = {
            ...this.header,
            totalScore: nextTotal(
              this.header.totalScore,
              this.saved[quesId],
              this.loadedScores[quesId],
              score,
            ),
          };
          this.saved = { ...this.saved, [quesId]: score };
          const rest = { ...this.loadedScores };
          delete rest[quesId];
          this.loadedScores = rest;
        });
      },
      onChange: () => this.setState(),
      onExpired: () => this.hooks.onExpired(),
      onFailed: () => this.hooks.toast('分数保存失败，请检查网络后重新打分'),
    });
  }

  /** The paper of the row on screen; a paper of another student is a failed load, offered again. */
  setData(data: Json): void {
    const { pages, header } = readPaperPages(data);
    if (namesAnotherStudent(this.current, header)) {
      console.warn('paper of another student', header.studentNo, header.petName);
      return;
    }
    this.setState(() => {
      this.pages = pages;
      this.header = header;
      this.loaded = true;
      this.pageIndex = 0;
      this.paperNumber += 1;
    });
  }

  /** One change of a score field. */
  onScoreChange(page: QuizStuQInfoSimpleBean, raw: string): void {
    if (!this.loaded) return;
    const id = page.id ?? '';
    const result = typedScore(scoreCharacters(raw), page.quesScore);
    this.setState(() => {
      if (!Object.hasOwn(this.typed, id))
        this.loadedScores = { ...this.loadedScores, [id]: page.score ?? '' };
      this.typed = { ...this.typed, [id]: result.typed };
    });
    if (result.toast) this.hooks.toast(result.toast);
    if (result.save !== undefined) this.saves.save(id, result.save);
  }

  /** Saves the field's text again after its save failed. */
  retryScore(page: QuizStuQInfoSimpleBean): void {
    if (!this.loaded) return;
    const id = page.id ?? '';
    const { save } = typedScore(this.typed[id] ?? '', page.quesScore);
    if (save !== undefined) this.saves.save(id, save);
  }

  /** Every teacher-scored page arrived scored and has been typed again, not emptied. */
  isNullSocre(): boolean {
    return this.pages
      .filter((page) => isScoredType(page.type))
      .every((page) => {
        const typed = this.typed[page.id ?? ''];
        return !!page.score && typed !== undefined && typed !== '';
      });
  }

  /** A chip puts its template into the comment field, so that what is shown is what is sent. */
  chooseTemplate(label: string): void {
    this.setState(() => {
      this.chosenLabel = label;
      this.comment = templateOf(label);
      this.commentField = this.comment;
      this.commentDraft = false;
    });
  }

  onCommentChange(text: string): void {
    this.setState(() => {
      this.commentField = text;
      this.comment = text;
      this.commentDraft = text !== '';
    });
  }

  /** What to ask before the screen closes: a review on its way, or a typed comment leaving would lose. */
  leaveQuestion(): string | null {
    if (this.reviewing) return '批阅正在提交，是否退出批阅？';
    return this.commentDraft ? '评语尚未提交，是否退出批阅？' : null;
  }

  /**
   * After a finished review that goes on: the next row's student, with empty score records. Until
   * its paper arrives nothing of the previous one stays on screen to be marked; saves still under
   * way for the previous paper go on without touching this one.
   */
  nextStudent(): void {
    this.saves.retire();
    this.setState(() => {
      this.rowIndex += 1;
      this.pageIndex = 0;
      this.pages = [];
      this.header = EMPTY_HEADER;
      this.loaded = false;
      this.typed = {};
      this.saved = {};
      this.loadedScores = {};
      this.commentDraft = false;
      this.isShowLoading = true;
    });
    this.saves = this.newSaves();
  }

  /** The screen has closed: what was typed still goes out. */
  dispose(): void {
    this.saves.retire();
  }
}
