import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative } from './identity';

/** Where a picture comes from: the camera (rear preferred) or the photo library. */
export type PictureSource = 'camera' | 'album';

/** A picked picture: its file name (or path) and its bytes with their content type. */
export interface PickedPicture {
  readonly name: string;
  readonly content: Blob;
}

/** Picks one picture at full size; null when the teacher picks nothing or the pick fails. */
export interface PicturePicker {
  pick(source: PictureSource): Promise<PickedPicture | null>;
}

/** Browser: a file input, asking for the camera where the browser offers one. */
const browserPicker: PicturePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.hidden = true;
      const finish = (picked: PickedPicture | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, content: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};

/** Device: the Camera plugin, unscaled and at full quality. */
const nativePicker: PicturePicker = {
  async pick(source) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: false,
      });
      if (!photo.webPath) return null;
      const content = await (await fetch(photo.webPath)).blob();
      const path = photo.path ?? photo.webPath;
      return { name: path, content };
    } catch (e) {
      // The plugin rejects a cancelled pick too.
      console.info('no picture picked', e);
      return null;
    }
  },
};

let picker: PicturePicker | null = null;

export const ImagePicker = {
  pick(source: PictureSource): Promise<PickedPicture | null> {
    return (picker ?? (isNative() ? nativePicker : browserPicker)).pick(source);
  },
  /**
   * The permission step before a pick: a shell guards its camera and photo library, so `ask` runs
   * there; a browser's file picker needs no permission, camera or not, and nothing is asked.
   */
  permit<T>(ask: () => Promise<T>): Promise<T | true> {
    return isNative() ? ask() : Promise.resolve(true);
  },
  /** Replaces the picker (tests); null restores the platform's own. */
  use(replacement: PicturePicker | null): void {
    picker = replacement;
  },
};

/** The file name's extension after its last ".", trimmed; "" when it has none. */
export function pictureExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).trim();
}
