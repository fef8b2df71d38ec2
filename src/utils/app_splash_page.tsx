/*
 * Shows the launch image while the preparation for the next screen already runs, then passes the
 * element it returned on to the routing step once the delay is over.
 */
import { useEffect, type ReactElement } from 'react';
import { SPLASH_DELAY_ANDROID } from '../timing';
import { ScreenRegistry } from '../base/screen_registry';
import { LaunchImage } from './launch_image';
import { prepareAfterSplash, routeAfterSplash } from './splash_route';

/** The first screen on Android: the launch image for 2 s, then the start's route. */
export function AppSplashPage() {
  useEffect(() => {
    const { SearchDomianPage2 } = ScreenRegistry.get();
    const { ahead, stop } = prepareAfterSplash(SearchDomianPage2);
    const timer = setTimeout(() => callUI(ahead), SPLASH_DELAY_ANDROID);
    // Unmounting before the delay ends cancels the pending routing as well as the preparation.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
  return _buildSplashBg();
}

function callUI(ahead: ReactElement): void {
  routeAfterSplash(ScreenRegistry.get().SearchDomianPage2, true, ahead);
}

function _buildSplashBg() {
  return <LaunchImage />;
}
