import { lazy } from 'react';

// The screens that start a screen area; each area's code loads when one of them is first opened.
export const HomePage = lazy(() => import('./home').then((m) => ({ default: m.HomePage })));
export const VideoLoginPage = lazy(() =>
  import('./login/video_login_page').then((m) => ({ default: m.VideoLoginPage })),
);
export const SearchDomianPage = lazy(() =>
  import('./login/search_domian_page').then((m) => ({ default: m.SearchDomianPage })),
);
export const SearchDomianPage2 = lazy(() =>
  import('./login/search_domian_page2').then((m) => ({ default: m.SearchDomianPage2 })),
);
