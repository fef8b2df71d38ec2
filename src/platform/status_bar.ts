import { isNative } from './identity';

// The plugin loads on a device only; its style is named here and looked up once it is in.
async function statusBarStyle(style: 'Dark' | 'Light'): Promise<void> {
  if (!isNative()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style[style] });
  } catch (e) {
    console.warn('status bar style unavailable', e);
  }
}

/** Light status-bar content over the app's coloured bars. */
export const lightStatusBar = (): Promise<void> => statusBarStyle('Dark');

/** Dark status-bar content over a light screen. */
export const darkStatusBar = (): Promise<void> => statusBarStyle('Light');
