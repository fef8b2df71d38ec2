/** How a hand-in is tagged, and which marking screen it opens. */
export interface MessageKind {
  tag: string;
  color: string;
  marking: 'quiz' | 'task';
}

const KINDS: Record<string, MessageKind> = {
  'quizType.exam': { tag: '考试', color: '#00A1EA', marking: 'quiz' },
  'quizType.quiz': { tag: '测验', color: '#32DADA', marking: 'quiz' },
  'quizType.task': { tag: '作业', color: '#67D877', marking: 'quiz' },
  'taskType.task': { tag: '任务', color: '#6DB4E3', marking: 'task' },
};

// Any other type is tagged as a task but is marked as a paper.
const OTHER: MessageKind = { tag: '任务', color: '#6DB4E3', marking: 'quiz' };

export const messageKind = (type: string | undefined): MessageKind =>
  (type !== undefined && Object.hasOwn(KINDS, type) ? KINDS[type] : undefined) ?? OTHER;
