// The quizzes that teachers release (in a lesson or to a course's class), their papers and what the
// students handed in: one record set that the classroom lists and the marking screens both read.
import { findQuestion } from './question_bank.mjs';

export const quizzes = (state) => state.school.quizzes;

export const quizResults = (state) => state.school.quizResults;

/** A quiz is released once it leaves "activityStatus.checked"; only then do students hand it in. */
export const isReleased = (quiz) => quiz.quiz_status !== 'activityStatus.checked';

/** The paper's questions with their scores, in paper order. */
export function paperItems(state, paperId) {
  const paper = state.school.papers.find((item) => item.id === paperId);
  return (paper?.questions ?? []).flatMap(({ ques_id, score }) => {
    const question = findQuestion(state, ques_id);
    return question ? [{ question, score }] : [];
  });
}

// A result's marking state: "none" (not handed in), "submitted", "marking" (scores saved, not
// finished), "marked", or "backed" (sent back to the student).
export const HANDED_IN = ['submitted', 'marking', 'marked'];

export const handedIn = (state, quizId) =>
  quizResults(state).filter((result) => result.quiz_id === quizId && HANDED_IN.includes(result.state));

/**
 * A released quiz's marking as the lesson lists show it: "marking" while a paper is half marked,
 * "marked" once every handed-in paper is, "stay.marking" otherwise.
 */
export function markingState(results) {
  if (results.some((result) => result.state === 'marking')) return 'marking';
  if (results.length > 0 && results.every((result) => result.state === 'marked')) return 'marked';
  return 'stay.marking';
}
