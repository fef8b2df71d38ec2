import type { ReactElement } from 'react';
import { RouteHelper } from '../base/base/route_helper';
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

/**
 * Where a start goes after the launch image: the school search while no school is chosen, the
 * login screen while no identity is stored, else the home shell.
 */
export function routeAfterSplash(schoolSearch: ReactElement, android: boolean): void {
  const { HomePage, VideoLoginPage } = ScreenRegistry.get();
  let next: ReactElement;
  if (!SpUtil.getBool(Constants.isFirst)) {
    next = schoolSearch;
  } else {
    if (android) startAnalytics();
    const identity = SpUtil.getString(Constants.uid) !== '' && SpUtil.getString(Constants.token) !== '';
    next = identity ? <HomePage /> : <VideoLoginPage />;
  }
  void RouteHelper.pushWidget(next, { replaceRoot: true });
}
