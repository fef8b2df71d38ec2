import type { ReactElement } from 'react';
import { afterNextPaint } from '../base/after_paint';
import { RouteHelper } from '../base/base/route_helper';
import type { LoadableScreen } from '../base/loadable_screen';
import { ScreenRegistry } from '../base/screen_registry';
import { Analytics } from '../platform/analytics';
import { settings } from '../settings';
import { Constants } from './constants';
import { SpUtil } from './sp_util';

/** Starts the usage-analytics SDK with the app's key and manual page collection. */
export function startAnalytics(): void {
  Analytics.init(settings.analyticsKey, 'Umeng');
  Analytics.setPageCollectionModeManual();
}

const schoolChosen = () => SpUtil.getBool(Constants.isFirst);

/**
 * Where a start goes after the launch image: the school search while no school is chosen, the
 * login screen while no identity is stored, else the home shell.
 */
function nextScreen(schoolSearch: LoadableScreen): LoadableScreen {
  if (!schoolChosen()) return schoolSearch;
  const { HomePage, VideoLoginPage } = ScreenRegistry.get();
  const identity = SpUtil.getString(Constants.uid) !== '' && SpUtil.getString(Constants.token) !== '';
  return identity ? HomePage : VideoLoginPage;
}

/**
 * While the launch image shows: the screen the start will go to is loaded and drawn ahead, hidden,
 * from the moment the image is on screen (its first frame waits for none of it). Answers the
 * screen's element, for `routeAfterSplash`, and what stops the loading when the splash goes first.
 */
export function prepareAfterSplash(schoolSearch: LoadableScreen): { ahead: ReactElement; stop: () => void } {
  const Next = nextScreen(schoolSearch);
  const ahead = <Next />;
  const stop = afterNextPaint(() => RouteHelper.prepareWidget(ahead));
  return { ahead, stop };
}

/**
 * The decision at the end of the launch delay. The next screen becomes the only one; when it is the
 * one drawn ahead it is only revealed, else it opens as soon as its code is there.
 */
export function routeAfterSplash(schoolSearch: LoadableScreen, android: boolean, ahead: ReactElement): void {
  const Next = nextScreen(schoolSearch);
  if (android && schoolChosen()) startAnalytics();
  void RouteHelper.pushWidget(ahead.type === Next ? ahead : <Next />, { replaceRoot: true });
}
