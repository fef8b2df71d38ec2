import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './identity';

/** Light status-bar content over the app's coloured bars. */
export async function lightStatusBar(): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setStyle({ style: Style.Dark });
  } catch (e) {
    console.warn('status bar style unavailable', e);
  }
}
