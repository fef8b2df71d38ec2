import { useEffect } from 'react';
import { SPLASH_DELAY_ANDROID } from '../timing';
import { ScreenRegistry } from '../base/screen_registry';
import { LaunchImage } from './launch_image';
import { routeAfterSplash } from './splash_route';

/** The first screen on Android: the launch image for 2 s, then the start's route. */
export function AppSplashPage() {
  useEffect(() => {
    const timer = setTimeout(() => callUI(), SPLASH_DELAY_ANDROID);
    return () => clearTimeout(timer);
  }, []);
  return _buildSplashBg();
}

function callUI(): void {
  const { SearchDomianPage2 } = ScreenRegistry.get();
  routeAfterSplash(<SearchDomianPage2 />, true);
}

function _buildSplashBg() {
  return <LaunchImage />;
}
