/*
 * Turns one catalogue entry into a screen or a dialog. callUI2 logs the opening, lets resOpening
 * choose the outcome from the entry's mime and uri, then switches on the result. Quiz and forum
 * outcomes push their own pages and an unsupported one shows the dialog. The remaining outcomes
 * take their page from the viewers map, and only these can go on to castResource.
 */
import { createElement, type ReactElement } from 'react';
import { RouteHelper } from '../../../base/base/route_helper';
import type { CourseChapterBean } from '../../../bean/course/course_chapter_bean';
import { CourseDao } from '../../../dao/course_dao';
import { OtherDao } from '../../../dao/other_dao';
import { Constants, StoreKeys } from '../../../utils/constants';
import { DialogHelper } from '../../../utils/dialog_helper';
import { SpUtil } from '../../../utils/sp_util';
import { QuizDetailPage } from '../../classroom/quiz/quiz_detail_page';
import { CourseBBsWeb } from '../../course/course_bbs_web';
import { CourseResImage } from '../../course/course_res_image';
import { handleUrl, resOpening, type ResViewer } from '../resource/course_res_open';
import { CourseResVideo } from '../../course/course_res_video';
import { CourseResWeb } from '../../course/course_res_web';
import { castResource } from '../resource/res_cast';
import { ShowAudioPage2 } from '../../course/show_audio_page2';

/**
 * Keyed by ResViewer, so the compiler demands a builder for each viewer kind, and the default
 * branch below can index it without a fallback.
 */
const viewers: Record<ResViewer, (name: string, url: string) => ReactElement> = {
  image: (name, url) => createElement(CourseResImage, { name, url }),
  web: (name, url) => createElement(CourseResWeb, { name, url }),
  video: (name, url) => createElement(CourseResVideo, { name, url }),
  audio: (name, url) => createElement(ShowAudioPage2, { url, name }),
};

/** The dialog of a kind the phone cannot show. */
export function callDialogTemp(): void {
  DialogHelper.defaultDialog((dialog) => dialog.close(), '不支持该格式的资源预览');
}

/**
 * Opens a catalogue resource in the viewer of its kind and has the paired classroom PC show it too;
 * every opening is logged, whatever its kind.
 */
export function callUI2(entry: CourseChapterBean, courseId: string): void {
  // Stands before the switch because the quiz, forum and unsupported cases return early and would
  // skip a later call.
  OtherDao.submitSaveLog('15010005', { courseId });
  const title = entry.title ?? '';
  // Handed over as a function, so the stored address and user id are read when resOpening calls
  // it.
  const player = (snippet: string) =>
    handleUrl(snippet, SpUtil.getString(Constants.bbsIp), SpUtil.getString(Constants.uid));
  const opening = resOpening(entry.mime, entry.uri ?? '', player);
  switch (opening.open) {
    case 'quiz':
      void RouteHelper.pushWidget(
        <QuizDetailPage
          mode="import_quiz"
          quizId={entry.resourseId ?? ''}
          tCourseId={courseId}
          title={title}
          classId=""
          quizName={title}
        />,
      );
      return;
    // The teaching course id fills both the second and the third argument of the path; only the
    // first comes from the store.
    case 'forum': {
      const bCourseId = SpUtil.getString(StoreKeys.bCourseId);
      void RouteHelper.pushWidget(
        <CourseBBsWeb url={CourseDao.getHTMLPath(bCourseId, courseId, courseId)} />,
      );
      return;
    }
    case 'unsupported':
      return callDialogTemp();
    // The page is pushed without waiting, so the cast starts right after; an opening with no cast
    // value stays on the phone.
    default:
      void RouteHelper.pushWidget(viewers[opening.open](title, opening.address));
      if (opening.cast) castResource(opening.cast.url, opening.cast.type, 1);
  }
}
