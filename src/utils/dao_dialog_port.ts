import { DaoDialogs } from '../dao/dialog_port';
import { ARefreshWidgetHelper } from './a_refreshwidget_helper';
import { DialogHelper } from './dialog_helper';
import { ToastHelper } from './toast_helper';

/** Gives the access layer the app's dialogs, prompt and toasts; called once at start-up. */
export function installDaoDialogs(): void {
  DaoDialogs.install({
    alert(text, onOk) {
      DialogHelper.defaultDialog(
        (dialog) => {
          dialog.close();
          onOk?.();
        },
        text,
        { cancel: false },
      );
    },
    reLogin: (message) => ARefreshWidgetHelper.callReLogin(message),
    toast: (text) => ToastHelper.showOKToast(text),
    connectivityText: () => ARefreshWidgetHelper.checkConnectivity(),
  });
}
