import { lazy } from 'react';
import { loadableScreen } from '../base/loadable_screen';
import { ScreenRegistry } from '../base/screen_registry';
import { MyProgress2Widget } from './widget/my_progress2_widget';

// The screens that start a screen area; each area's code loads when one of them is first opened,
// or ahead, while the launch image shows, for the one a start goes to.
export const HomePage = loadableScreen(() => import('./home').then((m) => m.HomePage));
export const VideoLoginPage = loadableScreen(() =>
  import('./login/video_login_page').then((m) => m.VideoLoginPage),
);
export const SearchDomianPage = loadableScreen(() =>
  import('./login/search_domian_page').then((m) => m.SearchDomianPage),
);
export const SearchDomianPage2 = loadableScreen(() =>
  import('./login/search_domian_page2').then((m) => m.SearchDomianPage2),
);

const CourseResWeb = lazy(() => import('./course/course_res_web').then((m) => ({ default: m.CourseResWeb })));
const CourseResImage = lazy(() =>
  import('./course/course_res_image').then((m) => ({ default: m.CourseResImage })),
);
const CourseResVideo = lazy(() =>
  import('./course/course_res_video').then((m) => ({ default: m.CourseResVideo })),
);
const ShowAudioPage2 = lazy(() =>
  import('./course/show_audio_page2').then((m) => ({ default: m.ShowAudioPage2 })),
);

/** Hands the screens that code below them opens to the registry; called once at start-up. */
export function registerAppScreens(): void {
  ScreenRegistry.register({
    HomePage,
    VideoLoginPage,
    SearchDomianPage,
    SearchDomianPage2,
    CourseResWeb,
    CourseResImage,
    CourseResVideo,
    ShowAudioPage2,
    MyProgress2Widget,
  });
}
