/**
 * What the access classes show of their own: dialogs, the re-login prompt, toasts and the
 * connectivity text. The app installs the real ones at start-up; the access layer never draws.
 */
export interface DialogPort {
  /** The text with the single button "确定"; `onOk` runs after "确定" has closed it. */
  alert(text: unknown, onOk?: () => void): void;
  /** The cancellable re-login prompt; completes when it closes, either way. */
  reLogin(message: unknown): Promise<unknown>;
  toast(text: string): void;
  connectivityText(): Promise<string>;
}

let installed: DialogPort | null = null;

export const DaoDialogs = {
  install(port: DialogPort): void {
    installed = port;
  },

  get(): DialogPort {
    if (!installed) throw new Error('the access layer has no dialog port');
    return installed;
  },
};
