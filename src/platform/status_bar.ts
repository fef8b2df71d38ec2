import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './identity';

async function statusBarStyle(style: Style): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setStyle({ style });
  } catch (e) {
    console.warn('status bar style unavailable', e);
  }
}

/** Light status-bar content over the app's coloured bars. */
export const lightStatusBar = (): Promise<void> => statusBarStyle(Style.Dark);

/** Dark status-bar content over a light screen. */
export const darkStatusBar = (): Promise<void> => statusBarStyle(Style.Light);
