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

/** Leaves the app where the platform allows it; a browser tab stays. */
export async function exitApp(): Promise<void> {
  if (isNative()) await (await import('@capacitor/app')).App.exitApp();
  else console.info('[app] exit requested');
}
