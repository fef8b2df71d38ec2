import { isWebAddress } from '../utils/web_address';
import { isNative } from './identity';

/** Opens a web address outside the app (system browser, or the store page it points at). */
export async function openOutside(address: string): Promise<void> {
  if (!isWebAddress(address)) {
    console.warn('refused to open a non-web address');
    return;
  }
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
  } else {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}

/** The page a browser is left on where it keeps the window open. */
const LEFT_PAGE = 'left.html';

/**
 * Leaves the app as far as the platform allows: a device ends it; a browser closes the window where
 * it may (one a script opened), else replaces the app by a page that says how to open it again.
 */
export async function exitApp(): Promise<void> {
  if (isNative()) return (await import('@capacitor/app')).App.exitApp();
  console.info('[app] exit requested');
  window.close();
  if (!window.closed) window.location.replace(new URL(LEFT_PAGE, window.location.href).href);
}
