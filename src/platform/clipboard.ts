// Copying text: Capacitor Clipboard in the native shells, the browser's clipboard elsewhere.
import { Clipboard } from '@capacitor/clipboard';
import { isNative } from './identity';

export const SystemClipboard = {
  /** Whether the text reached the clipboard. */
  async write(text: string): Promise<boolean> {
    try {
      if (isNative()) await Clipboard.write({ string: text });
      else await navigator.clipboard.writeText(text);
      return true;
    } catch (e) {
      console.warn('copy failed', e);
      return false;
    }
  },
};
