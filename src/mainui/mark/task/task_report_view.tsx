/*
 * Flattens a fetched report bean into plain display values and draws them. shownReport fills the
 * gaps and sorts the files into two lists; ReportBody lays out the task part above the answer part
 * and hands the report's files to FileStrip. FileStrip knows only cells with an icon and a
 * callback, so it can serve other kinds of tile too.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../base/res/assets';
import type { TaskStuTInfoBean } from '../../../bean/task/task_stu_tinfo_bean';
import { shownTaskContent } from '../../../utils/safe_html';
import type { HeadLines } from '../marking_head';
import {
  callUI,
  kindIcon,
  openAttachment,
  reportFiles,
  taskAttachments,
  type ReportFile,
} from './mark_task_files';
import styles from './task_report_view.module.css';

/**
 * The same shape shownReport produces when the bean carries none of the four header values.
 */
export const EMPTY_REPORT_HEADER: HeadLines = { petName: '', urlImage: '', className: '', studentNo: '' };

/** What the report screens show of a student's report. */
export interface ShownReport {
  header: HeadLines;
  title: string;
  content: string;
  /**
   * Taken from the task's reportContent, while content above comes from its taskContent.
   */
  answer: string;
  files: ReportFile[];
  attachments: ReportFile[];
}

/**
 * Missing text becomes an empty string, so the views need no null checks. The task itself may be
 * missing, in which case both file helpers are called without one and must cope with that.
 */
export function shownReport(bean: TaskStuTInfoBean): ShownReport {
  const task = bean.task;
  return {
    header: {
      petName: bean.petName ?? '',
      urlImage: bean.urlImage ?? '',
      className: bean.className ?? '',
      studentNo: bean.studentNo ?? '',
    },
    title: task?.taskTitle ?? '',
    content: task?.taskContent ?? '',
    answer: task?.reportContent ?? '',
    files: reportFiles(task),
    attachments: taskAttachments(task),
  };
}

/**
 * A kind without a picture, such as "resourceType.none", gives null and the button is drawn
 * without an icon.
 */
const icon = (kind: string) => {
  const path = kindIcon(kind);
  return path ? <img src={assetUrl(path)} alt="" /> : null;
};

/** The task's title and content, its attachments, and the student's answer with the report's files. */
export function ReportBody({
  title,
  content,
  attachments,
  answerBar,
  answer,
  files,
}: {
  title: string;
  content: string;
  attachments: readonly ReportFile[];
  answerBar: string;
  answer: string;
  files: readonly ReportFile[];
}) {
  // Only the task content passes through shownTaskContent; the answer is an ordinary React text
  // child, so markup in it would appear as characters.
  return (
    <>
      <div className={styles.block}>
        <div className={styles.title}>{title}</div>
        <div className={styles.text}>{shownTaskContent(content)}</div>
      </div>
      {attachments.length > 0 && (
        <div className={styles.block}>
          {attachments.map((file, i) => (
            <button
              key={`${i}-${file.url}`}
              type="button"
              className={styles.attachment}
              onClick={() => openAttachment(file)}
            >
              {icon(file.kind)}
              <span className={styles.attachmentName}>{file.name}</span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.bar}>{answerBar}</div>
      <div className={`${styles.block} ${styles.text}`}>{answer}</div>
      <FileStrip
        cells={files.map((file, i) => ({
          key: `${i}-${file.url}`,
          name: file.name,
          icon: icon(file.kind),
          // Passes the whole list with the position, so the cells must keep the order of files.
          // Attachments, by contrast, open one at a time.
          onOpen: () => callUI(files, i),
        }))}
      />
    </>
  );
}

export interface FileCell {
  /**
   * Must be unique within the strip; ReportBody puts the index in front, so one url listed twice
   * gives "0-u" and "1-u".
   */
  key: string;
  name: string;
  icon: ReactNode;
  onOpen: () => void;
}

/** A row of file tiles, scrolled sideways; nothing when there are none. Pictures show larger icons. */
export function FileStrip({ cells, pictures = false }: { cells: FileCell[]; pictures?: boolean }) {
  if (cells.length === 0) return null;
  const cellClass = pictures ? `${styles.cell} ${styles.pictureCell}` : styles.cell;
  // A tile shows its icon alone, so the file name is supplied as the accessible label.
  return (
    <div className={styles.strip}>
      {cells.map((cell) => (
        <button
          key={cell.key}
          type="button"
          className={cellClass}
          aria-label={cell.name}
          onClick={cell.onOpen}
        >
          {cell.icon}
        </button>
      ))}
    </div>
  );
}
