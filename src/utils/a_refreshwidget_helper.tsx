import { RouteHelper } from '../base/base/route_helper';
import { ScreenRegistry } from '../base/screen_registry';
import { connectivityText } from './connectivity';
import { DialogHelper } from './dialog_helper';

/** What the callback-style server calls show themselves. */
export const ARefreshWidgetHelper = {
  checkConnectivity(): Promise<string> {
    return connectivityText();
  },

  /**
   * The cancellable re-login prompt: "确定" makes the login screen the only screen; the store is left
   * as it is. Completes when the prompt closes, either way.
   */
  callReLogin(message: unknown): Promise<unknown> {
    const dialog = DialogHelper.defaultDialog((d) => {
      d.close();
      const { VideoLoginPage } = ScreenRegistry.get();
      void RouteHelper.pushWidget(<VideoLoginPage />, { replaceRoot: true });
    }, message);
    return dialog.closed;
  },
};
