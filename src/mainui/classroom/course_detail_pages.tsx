import type { CSSProperties } from 'react';
import { StudyType } from '../../bean/classRoom/lesson_context';
import { callClassroomUI } from '../widget/classroom_ui';
import { commMuneIconWidget } from '../widget/comm_widget';
import styles from './back_class_page.module.css';

/** One menu tile: its picture, its label and the colour of its circle. */
export interface Funs {
  image: string;
  name: string;
  color: string;
}

const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const ORANGE = '#FFAB40';
const tile = (image: string, name: string, color: string): Funs => ({
  image: `assets/images/${image}`,
  name,
  color,
});

/** The tiles of each stage tab, in the order shown. */
export const STAGE_TILES: Readonly<Record<StudyType, readonly Funs[]>> = {
  [StudyType.preview]: [
    tile('class_schedule_preview.png', '课前预习', BLUE),
    tile('class_schedule_task.png', '实训任务', GREEN),
    tile('class_schedule_work.png', '考试测验', ORANGE),
  ],
  [StudyType.current]: [
    tile('class_schedule_allRes.png', '全部课件', BLUE),
    tile('class_schedule_question.png', '随堂考测验', GREEN),
    tile('class_schedule_task.png', '实训任务', GREEN),
    tile('class_schedule_work.png', '考试测验', ORANGE),
    tile('class_schedule_bbs.png', '论坛', ORANGE),
  ],
  [StudyType.review]: [
    tile('class_schedule_review.png', '课后复习', BLUE),
    tile('class_schedule_task.png', '实训任务', GREEN),
    tile('class_schedule_work.png', '考试测验', ORANGE),
  ],
};

/** The lesson's four ids, as every tile page takes them. */
export interface LessonIds {
  scheduleId: string;
  tCourseId: string;
  classId: string;
  bCourseId: string;
}

function StagePage({
  ids,
  studyType,
  tileStyle,
  topMargin,
}: {
  ids: LessonIds;
  studyType: StudyType;
  tileStyle: CSSProperties;
  topMargin: number;
}) {
  return (
    <div className={styles.stagePage}>
      <div className={styles.tileCard}>
        {STAGE_TILES[studyType].map((fun) => (
          <div key={fun.name} className={styles.tile} style={tileStyle}>
            {commMuneIconWidget(12, fun.color, fun.image, topMargin, fun.name, {
              callback: () =>
                callClassroomUI(
                  fun.name,
                  ids.bCourseId,
                  ids.classId,
                  ids.tCourseId,
                  ids.scheduleId,
                  studyType,
                ),
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Before class: tiles a quarter of the width plus 20 wide, 100 high. */
export function CourseDetailPage1(ids: LessonIds) {
  return (
    <StagePage
      ids={ids}
      studyType={StudyType.preview}
      tileStyle={{ width: 'calc(25vw + 20px)', height: 100 }}
      topMargin={20}
    />
  );
}

/** During class: tiles a sixth of the width plus 20 wide, 86 high. */
export function CourseDetailPage2(ids: LessonIds) {
  return (
    <StagePage
      ids={ids}
      studyType={StudyType.current}
      tileStyle={{ width: 'calc(100vw / 6 + 20px)', height: 86 }}
      topMargin={10}
    />
  );
}

/** After class: tiles a quarter of the width plus 20 wide, 86 high. */
export function CourseDetailPage3(ids: LessonIds) {
  return (
    <StagePage
      ids={ids}
      studyType={StudyType.review}
      tileStyle={{ width: 'calc(25vw + 20px)', height: 86 }}
      topMargin={20}
    />
  );
}
