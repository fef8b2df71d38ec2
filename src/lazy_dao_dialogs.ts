import { DaoDialogs, type DialogPort } from './dao/dialog_port';

/**
 * Gives the access layer its dialogs at once while their code (and the animation library under
 * it) loads beside the first screen: a call made before that waits for it instead of failing.
 */
export function installLazyDaoDialogs(): Promise<void> {
  const real: Promise<DialogPort> = import('./utils/dao_dialog_port').then(({ installDaoDialogs }) => {
    installDaoDialogs();
    return DaoDialogs.get();
  });
  DaoDialogs.install({
    alert: (text, onOk) => void real.then((port) => port.alert(text, onOk)),
    reLogin: (message) => real.then((port) => port.reLogin(message)),
    toast: (text) => void real.then((port) => port.toast(text)),
    connectivityText: () => real.then((port) => port.connectivityText()),
  });
  return real.then(() => undefined);
}
