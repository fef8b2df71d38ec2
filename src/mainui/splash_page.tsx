import { type ReactElement } from 'react';
import { SPLASH_DELAY_OTHER } from '../timing';
import { LaunchImage } from '../utils/launch_image';
import { prepareAfterSplash, routeAfterSplash } from '../utils/splash_route';
import { SearchDomianPage } from './screens';
import { useOnOpen } from '../base/use_on_open';

/** The first screen on iOS and in a browser: the launch image for 3 s, then the start's route. */
export function SplashPage() {
  useOnOpen(() => {
    const { ahead, stop } = prepareAfterSplash(SearchDomianPage);
    const timer = setTimeout(() => callUI(ahead), SPLASH_DELAY_OTHER);
    return () => {
      stop();
      clearTimeout(timer);
    };
  });
  return <LaunchImage />;
}

function callUI(ahead: ReactElement): void {
  routeAfterSplash(SearchDomianPage, false, ahead);
}
