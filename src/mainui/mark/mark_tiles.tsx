/*
 * Holds the table from which the marking home draws its tiles and opens their screens. MarkPage
 * filters `markTiles` by group and, on a tap, calls the tile's `screen` with the translated label;
 * the element it gets back goes through the guard to the navigator. The screens are loadable
 * wrappers, listed once each in `tileScreens` so that their code can be fetched before a tap needs
 * it.
 */
import type { ReactElement } from 'react';
import { loadableScreen } from '../../base/loadable_screen';

// Each tile's screen loads apart from the marking home, which draws none of them.
const TestListPage = loadableScreen(() => import('./quiz/test_list_page').then((m) => m.TestListPage));
const TaskPaper = loadableScreen(() => import('./task/task_paper').then((m) => m.TaskPaper));
/**
 * The modules export their screens by name, so `then` picks the component out of the loaded
 * module.
 */
const QuestionHistoryPage = loadableScreen(() =>
  import('../publish/question/question_history_page').then((m) => m.QuestionHistoryPage),
);
const ImportQuestionsPage = loadableScreen(() =>
  import('../publish/question/import_questions_page').then((m) => m.ImportQuestionsPage),
);
const CreateQuestion = loadableScreen(() =>
  import('../publish/question/create_question').then((m) => m.CreateQuestion),
);
const CreateTaskPage = loadableScreen(() =>
  import('../publish/task/course_create_task_page').then((m) => m.CreateTaskPage),
);
const ImportTask2Page = loadableScreen(() =>
  import('../publish/task/import_task2_page').then((m) => m.ImportTask2Page),
);
const WaitPushTaskPage = loadableScreen(() =>
  import('../publish/task/wait_push_task_page').then((m) => m.WaitPushTaskPage),
);

/** The tiles' screens, in the order their code loads ahead. */
export const tileScreens = [
  TestListPage,
  TaskPaper,
  QuestionHistoryPage,
  ImportQuestionsPage,
  CreateQuestion,
  CreateTaskPage,
  ImportTask2Page,
  WaitPushTaskPage,
];

/** One tile of the marking home: its group, label key, picture and the screen it opens. */
export interface MarkTile {
  /**
   * React key of the tile within its group, so it must stay unique there; it plays no part in
   * choosing the screen.
   */
  key: string;
  /**
   * Decides which of the two expandable sections of MarkPage shows the tile.
   */
  group: 'mark' | 'release';
  /**
   * Looked up both when the tile is drawn and when it is tapped, so the opened screen gets the
   * label in the current language.
   */
  labelKey: string;
  asset: string;
  /** The screen, given the tile's label as shown. */
  screen: (label: string) => ReactElement;
  /** The tile's colour (not drawn). */
  color: string;
}

/**
 * Takes the type when the table is built and the label at the tap, so three tiles share one
 * screen. The type picks the list, not the tile's key: key 'quiz' passes 'quizType.task', while
 * key 'test' passes 'quizType.quiz'.
 */
const quizList = (type: string) => (label: string) => <TestListPage title={label} type={type} courseId="" />;

/** The tiles in their order on screen. */
export const markTiles: readonly MarkTile[] = [
  {
    key: 'quiz',
    group: 'mark',
    labelKey: 'sMarkQuizTask',
    asset: 'assets/images/mark_new_quiz.png',
    screen: quizList('quizType.task'),
    color: '#FF9800',
  },
  {
    key: 'test',
    group: 'mark',
    labelKey: 'sMarkQuizText',
    asset: 'assets/images/mark_new_test.png',
    screen: quizList('quizType.quiz'),
    color: '#2196F3',
  },
  {
    key: 'exam',
    group: 'mark',
    labelKey: 'sMarkQuizExam',
    asset: 'assets/images/mark_new_exam.png',
    screen: quizList('quizType.exam'),
    color: '#F44336',
  },
  {
    key: 'task',
    group: 'mark',
    labelKey: 'sMarkTask',
    asset: 'assets/images/mark_new_task.png',
    // A function, so the element is made at the tap and not when the table loads; the label passed
    // in is ignored.
    screen: () => <TaskPaper courseId="" />,
    color: '#4CAF50',
  },
  {
    key: 'question',
    group: 'mark',
    labelKey: 'ltInClassExaminationRecord',
    asset: 'assets/images/in_new_answer.png',
    screen: () => <QuestionHistoryPage courseId="" courseName="" />,
    color: '#9C27B0',
  },
  {
    key: 'sImportClassQuiz',
    group: 'release',
    labelKey: 'ltIntroductionOfClassroomTest',
    asset: 'assets/images/in_new_answer_imp.png',
    screen: () => <ImportQuestionsPage courseId="" courseName="" />,
    color: '#3F51B5',
  },
  {
    key: 'sNewClassQuiz',
    group: 'release',
    labelKey: 'ltNewClassroomTest',
    asset: 'assets/images/in_new_answer_new.png',
    screen: () => <CreateQuestion />,
    color: '#009688',
  },
  {
    key: 'sNewTask',
    group: 'release',
    labelKey: 'sNewTask',
    asset: 'assets/images/push_c_task.png',
    screen: () => <CreateTaskPage />,
    color: '#FF5722',
  },
  {
    key: 'sImportTask',
    group: 'release',
    labelKey: 'sImportTask',
    asset: 'assets/images/push_i_task.png',
    screen: () => <ImportTask2Page />,
    color: '#795548',
  },
  {
    key: 'sPushTask',
    group: 'release',
    labelKey: 'sPushTask',
    asset: 'assets/images/push_d_task.png',
    screen: () => <WaitPushTaskPage />,
    color: '#607D8B',
  },
];
