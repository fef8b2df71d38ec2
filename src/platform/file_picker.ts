import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isNative } from './identity';

/** A picked document: its local path (a file name in a browser), its size in bytes and its bytes. */
export interface PickedDocument {
  readonly path: string;
  readonly size: number;
  readonly content: Blob;
}

/** The picker itself failed (not a cancel): the caller may offer another way to pick. */
export class DocumentPickerError extends Error {}

/** Picks one file of any kind; null when the teacher picks nothing. */
export interface DocumentPicker {
  pick(): Promise<PickedDocument | null>;
}

/** Browser: a file input of any kind; closing it without a file is a cancel. */
const browserPicker: DocumentPicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.hidden = true;
      const finish = (picked: PickedDocument | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: file.name, size: file.size, content: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

const CANCELLED = /cancel/i;

/** Device: the system document picker; the bytes are read from the picked file's local address. */
const nativePicker: DocumentPicker = {
  async pick() {
    let result;
    try {
      result = await FilePicker.pickFiles({ limit: 1, readData: false });
    } catch (e) {
      if (CANCELLED.test(String(e))) return null;
      throw new DocumentPickerError(String(e));
    }
    const file = result.files[0];
    if (!file?.path) return null;
    const content = await (await fetch(Capacitor.convertFileSrc(file.path))).blob();
    return { path: file.path, size: file.size, content };
  },
};

let picker: DocumentPicker | null = null;

export const DocumentPickers = {
  pick(): Promise<PickedDocument | null> {
    return (picker ?? (isNative() ? nativePicker : browserPicker)).pick();
  },
  /** Replaces the picker (tests); null restores the platform's own. */
  replace(replacement: DocumentPicker | null): void {
    picker = replacement;
  },
};
