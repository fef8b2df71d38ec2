import { Fragment, type ReactElement } from 'react';
import { childrenHeadWidget } from './comm_widget';
import styles from './quiz_mark_children_widget.module.css';

const TYPE_NAMES: Readonly<Record<string, string>> = {
  'questionType.singleChoice': '单选',
  'questionType.moreChoice': '多选',
  'questionType.fillIn': '填空',
  'questionType.discuss': '论述',
  'questionType.yesOrNo': '真假',
  'questionType.shortAnswer': '简答',
  'questionType.calculation': '计算',
};

/** A question type's Chinese name followed by "题"; any other value gives "题" alone. */
export function switchTitle2(type: string | null | undefined): string {
  return `${type !== null && type !== undefined && Object.hasOwn(TYPE_NAMES, type) ? TYPE_NAMES[type] : ''}题`;
}

/** The lines of a student's card: the head row, the student number, then the class name. */
export function childrenItemWidget(
  className: string | undefined,
  name: string | undefined,
  studentNo: string | undefined,
  urlImage: string | undefined,
): ReactElement[] {
  return [
    <Fragment key="head">{childrenHeadWidget(name, urlImage)}</Fragment>,
    <span key="no" className={styles.line}>
      {studentNo ?? ''}
    </span>,
    <span key="class" className={`${styles.line} ${styles.lastLine}`}>
      {className ?? ''}
    </span>,
  ];
}
