/*
 * Loads one student's marked report when the screen opens and shows it with the score, the
 * teacher's comment and the marking images, without any input. The reply is read into a bean and
 * flattened into a single state object. The body takes its values from that object with empty
 * fallbacks, so it can be drawn while nothing has arrived yet.
 */
import { useState } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import { useOnOpen } from '../../../base/use_on_open';
import { makeFormState, useKvBaseState } from '../../../base/zbbasesta';
import { TaskStuTInfoBean } from '../../../bean/task/task_stu_tinfo_bean';
import { TaskDao } from '../../../dao/task_dao';
import { assetUrl } from '../../../base/res/assets';
import { CourseResImage } from '../../course/course_res_image';
import { defaultHandlingTokenInvalid } from '../../widget/dialog_widget';
import { MarkAppBar } from '../mark_app_bar';
import { MarkingHead } from '../marking_head';
import {
  EMPTY_REPORT_HEADER,
  FileStrip,
  ReportBody,
  shownReport,
  type ShownReport,
} from './task_report_view';
import styles from './task_marked.module.css';

interface MarkedReport extends ShownReport {
  score: string;
  comment: string;
  markImages: { name: string; url: string }[];
}

/** A student's marked report, read only. */
export function TaskMarked({
  userId,
  reportId,
  courseId,
}: {
  userId: string;
  reportId: string;
  courseId: string;
}) {
  const base = useKvBaseState(() => {
    const state = makeFormState();
    // Loading is already on in the state the hook starts from, since the request goes out only in
    // useOnOpen.
    state.setLoading(true);
    return state;
  });
  const [report, setReport] = useState<MarkedReport | null>(null);

  useOnOpen(() => {
    base.callRefresh(
      TaskDao.getTaskInfoWithStu(courseId, reportId, userId),
      (data) => {
        // Covers both the bean and shownReport. If either throws, the report stays null, and the
        // page keeps its empty head, blank texts and "暂无分数".
        try {
          const bean = TaskStuTInfoBean.fromJson1(data);
          const task = bean.task;
          // An absent score becomes '', which the head shows as "暂无分数". A score of "85" shows as
          // "85分", and "0" still shows as "0分" because a non-empty string is truthy.
          setReport({
            ...shownReport(bean),
            score: task?.appraiseScore ?? '',
            comment: task?.appraiseContent ?? '',
            markImages: (task?.reportFiles ?? []).map((f) => ({
              name: f.filename ?? '',
              url: f.original ?? '',
            })),
          });
        } catch (e) {
          console.warn('report unreadable', e);
        }
      },
      null,
      defaultHandlingTokenInvalid,
    );
  });

  const r = report;
  return (
    <div className={styles.page} data-screen="TaskMarked">
      <MarkAppBar title="浏览批阅" />
      {base.bodyWidget(
        <div className={styles.body}>
          <MarkingHead
            who={r?.header ?? EMPTY_REPORT_HEADER}
            testId="report-head"
            end={<span className={styles.score}>{r?.score ? `${r.score}分` : '暂无分数'}</span>}
          />
          <ReportBody
            title={r?.title ?? ''}
            content={r?.content ?? ''}
            attachments={r?.attachments ?? []}
            answerBar="学员回答内容"
            answer={r?.answer ?? ''}
            files={r?.files ?? []}
          />
          <div className={styles.comment}>
            <span>老师评语：</span>
            <span className={styles.commentText}>{r?.comment ?? ''}</span>
          </div>
          <FileStrip
            pictures
            cells={(r?.markImages ?? []).map((image, i) => ({
              key: `${i}-${image.url}`,
              name: image.name,
              icon: <img src={assetUrl('assets/images/image.png')} alt="" />,
              // Opens the picture from the file's `original` address; the strip itself shows the
              // same icon for each image.
              onOpen: () => void RouteHelper.pushWidget(<CourseResImage name={image.name} url={image.url} />),
            }))}
          />
        </div>,
      )}
    </div>
  );
}
