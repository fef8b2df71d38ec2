import { useEffect } from 'react';
import { SPLASH_DELAY_ANDROID } from '../timing';
import { SearchDomianPage2 } from '../mainui/screens';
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
  routeAfterSplash(<SearchDomianPage2 />, true);
}

function _buildSplashBg() {
  return <LaunchImage />;
}
