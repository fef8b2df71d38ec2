import {
  QuizDeatilInfoBean,
  QuizInfoSimpleBean,
  type TopicBean,
} from '../../../bean/classRoom/quiz/quiz_detail_bean';
import type { Json } from '../../../bean/json_reader';
import { switchTitle2 } from '../../widget/quiz_mark_children_widget';

const GROUP_ORDER = [
  'singleChoice',
  'moreChoice',
  'yesOrNo',
  'fillIn',
  'discuss',
  'shortAnswer',
  'calculation',
] as const;
const LETTERED = new Set([
  'questionType.singleChoice',
  'questionType.moreChoice',
  'questionType.yesOrNo',
  'questionType.fillIn',
]);

/** A paper's questions, one entry each, group by group in the fixed type order; an unreadable paper gives none. */
export function flattenPaper(data: Json): QuizInfoSimpleBean[] {
  let paper: QuizDeatilInfoBean;
  try {
    paper = QuizDeatilInfoBean.fromJson(data);
  } catch (e) {
    console.warn('quiz paper unreadable', e);
    return [];
  }
  const groups = paper.data;
  if (!groups) return [];
  return GROUP_ORDER.flatMap((key) =>
    (groups[key]?.list ?? []).map(
      (q: TopicBean) =>
        new QuizInfoSimpleBean(
          switchTitle2(q.type),
          q.type,
          q.answNote,
          q.id,
          q.content,
          undefined,
          q.rightAnswer,
          q.answers,
        ),
    ),
  );
}

/** An option as the preview shows it: its letter, a full stop and its content for lettered types. */
export function optionHtml(
  type: string | undefined,
  code: string | undefined,
  content: string | undefined,
): string {
  return LETTERED.has(type ?? '') ? `${code ?? ''}.${content ?? ''}` : (content ?? '');
}
