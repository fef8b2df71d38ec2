import { RouteHelper } from '../../base/base/route_helper';
import { VideoLoginPage } from '../screens';
import { RESET_ROUTE_DELAY } from '../../timing';

/**
 * A moment after a store reset, the login screen becomes the only screen. The timer is not tied to
 * the screen that reset the store: the login has ended, so the login screen follows even if that
 * screen has been closed meanwhile.
 */
export function openLoginAfterReset(): void {
  setTimeout(() => void RouteHelper.pushWidget(<VideoLoginPage />, { replaceRoot: true }), RESET_ROUTE_DELAY);
}
