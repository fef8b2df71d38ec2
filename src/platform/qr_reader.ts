// The camera QR reader: permission status and request, the jump to the app's settings, and a camera
// that reports decoded texts. The camera is the same in a browser and in the shells (getUserMedia in
// the web view, decoded by ZXing); only the permission calls differ by platform.
import { App as CapApp } from '@capacitor/app';
import { Camera } from '@capacitor/camera';
import { isNative } from './identity';

/** The camera permission as the reader sees it; 'blocked' is denied for good, or restricted. */
export type CameraPermission = 'granted' | 'denied' | 'blocked';

/** A started camera: its preview plays in the video element until `stop`. */
export interface QrCamera {
  stop(): void;
  /** Turns the torch on or off; resolves with the state the camera reports, or undefined. */
  setTorch(on: boolean): Promise<boolean | undefined>;
  /** Asks the camera to focus once more, where it can be told to. */
  refocus(): void;
}

export interface QrReaderPlatform {
  cameraPermission(): Promise<CameraPermission>;
  /** Asks for the camera; true when it is granted. */
  requestCamera(): Promise<boolean>;
  /** Opens the app's page of the system settings and resolves when the app is in front again. */
  openSettingsAndWait(): Promise<void>;
  /** Starts the camera in the element; each decoded text goes to `onText`. */
  startCamera(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCamera>;
  /** The text of a QR code in a picture, or null when none is read. */
  decodePicture(picture: Blob): Promise<string | null>;
}

const REAR_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

async function startZxing(video: HTMLVideoElement, onText: (text: string) => void): Promise<QrCamera> {
  const { BrowserQRCodeReader } = await import('@zxing/browser');
  const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 150 });
  const controls = await reader.decodeFromConstraints(REAR_CAMERA, video, (result) => {
    if (result) onText(result.getText());
  });
  // Focus modes are not in the DOM's types; a camera that lacks them ignores the request.
  const focusOnce = { advanced: [{ focusMode: 'single-shot' }] } as unknown as MediaTrackConstraints;
  return {
    stop: () => controls.stop(),
    refocus() {
      try {
        controls.streamVideoConstraintsApply?.(focusOnce);
      } catch {
        // A camera without focus control keeps its own focus.
      }
    },
    async setTorch(on) {
      if (!controls.switchTorch) return undefined;
      try {
        await controls.switchTorch(on);
        return on;
      } catch {
        return undefined;
      }
    },
  };
}

async function decodeWithZxing(picture: Blob): Promise<string | null> {
  const { BrowserQRCodeReader } = await import('@zxing/browser');
  const url = URL.createObjectURL(picture);
  try {
    return (await new BrowserQRCodeReader().decodeFromImageUrl(url)).getText();
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function browserPermission(): Promise<CameraPermission> {
  try {
    const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    // A browser that has blocked the camera never asks again: only its own settings can lift it.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

async function browserRequest(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(REAR_CAMERA);
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

const browserReader: QrReaderPlatform = {
  cameraPermission: browserPermission,
  requestCamera: browserRequest,
  // A page cannot open the browser's settings: the check that follows reads the state as it is.
  openSettingsAndWait: () => Promise.resolve(),
  startCamera: startZxing,
  decodePicture: decodeWithZxing,
};

const nativeReader: QrReaderPlatform = {
  async cameraPermission() {
    const { camera } = await Camera.checkPermissions();
    if (camera === 'granted' || camera === 'limited') return 'granted';
    return camera === 'denied' ? 'blocked' : 'denied';
  },
  async requestCamera() {
    const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
    return camera === 'granted' || camera === 'limited';
  },
  async openSettingsAndWait() {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    const back = new Promise<void>((resolve) => {
      const handle = CapApp.addListener('resume', () => {
        void handle.then((h) => h.remove());
        resolve();
      });
    });
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    await back;
  },
  startCamera: startZxing,
  decodePicture: decodeWithZxing,
};

let replacement: QrReaderPlatform | null = null;

export const QrReader = {
  get(): QrReaderPlatform {
    return replacement ?? (isNative() ? nativeReader : browserReader);
  },
  /** Replaces the reader (tests); null restores the platform's own. */
  replaceWith(reader: QrReaderPlatform | null): void {
    replacement = reader;
  },
};

/** A scriptable reader for tests: set the permission answers, then `scan` a text. */
export function fakeQrReader(
  options: { permission?: CameraPermission; grants?: boolean; torch?: boolean; picture?: string } = {},
) {
  let onText: ((text: string) => void) | null = null;
  const calls: string[] = [];
  const reader: QrReaderPlatform & {
    calls: string[];
    permission: CameraPermission;
    scan(text: string): void;
  } = {
    calls,
    permission: options.permission ?? 'granted',
    cameraPermission: () => Promise.resolve(reader.permission),
    requestCamera() {
      calls.push('request');
      if (options.grants) reader.permission = 'granted';
      return Promise.resolve(reader.permission === 'granted');
    },
    openSettingsAndWait() {
      calls.push('settings');
      if (options.grants) reader.permission = 'granted';
      return Promise.resolve();
    },
    startCamera(_video, listener) {
      calls.push('start');
      onText = listener;
      return Promise.resolve({
        stop() {
          calls.push('stop');
          onText = null;
        },
        setTorch: (on) => Promise.resolve(options.torch === false ? undefined : on),
        refocus: () => undefined,
      });
    },
    scan(text) {
      onText?.(text);
    },
    decodePicture: () => Promise.resolve(options.picture ?? null),
  };
  return reader;
}
