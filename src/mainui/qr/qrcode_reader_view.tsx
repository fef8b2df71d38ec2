/*
 * Runs the camera side of scanning as a small state machine: the permission check leads either to
 * the permission screen or, after a short delay, to the live preview. Entering the preview or
 * raising the pass number starts a camera, and its first text stops it and goes to the caller.
 * Picking a picture also stops the camera; a picture without a code begins a new pass. Refs hold
 * what late callbacks must read at once (the camera, whether a text was taken, whether the view is
 * still open), while state holds what is drawn.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../../base/res/assets';
import { ImagePicker } from '../../platform/image_picker';
import { QrReader, type QrCamera } from '../../platform/qr_reader';
import { SCANNER_FOCUS_PERIOD, SCANNER_SHOW_DELAY } from '../../timing';
import { paintScanBox, scanLineAt } from './qr_scan_box_painter';
import styles from './qrcode_reader_view.module.css';
import { useOnOpen } from '../../base/use_on_open';

type Look = 'checking' | 'missing' | 'scanning';

/** The box of side 0.85 × W, a third of the free height from the top. */
function boxPlace(width: number, height: number, scale: number) {
  // For a view of 400 × 790 at scale 0.85 the side is 340, left is 30 and top is (790 - 340) / 3 =
  // 150.
  const side = scale * width;
  return { side, left: (width - side) / 2, top: (height - side) / 3 };
}

function PermissionScreen({ onGrant }: { onGrant: () => void }) {
  return (
    <div className={styles.permission} data-testid="scan-permission">
      <div className={styles.permissionTitle}>权限提醒</div>
      <div>功能运行必须权限</div>
      <div>
        <b>相机访问权限：</b>扫码程序必须使用相机实时完成扫码识别。
      </div>
      <div>相册图片识别所需权限</div>
      <div>
        <b>读写手机存储权限：</b>实现选取任意图片识别图片中的二维码；该权限会在你主动使用时提示您申请该权限。
      </div>
      <button type="button" className={styles.permissionButton} onClick={onGrant}>
        授权运行必须权限
      </button>
    </div>
  );
}

/** The scan box's canvas, redrawn on each frame while the line runs. */
function ScanBox({ side, color, running }: { side: number; color: string; running: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx || side <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    // The canvas has side × ratio real pixels, and this scale lets the painter keep working in CSS
    // pixels. A new canvas size resets the context, so the scale is set again whenever the side
    // changes.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    const started = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      // A frame's timestamp can lie slightly before `started`; scanLineAt wraps a negative time
      // into its cycle, so t stays within 0 to 1.
      const { t, down } = scanLineAt(now - started);
      paintScanBox(ctx, side, t, down, color);
      // When not running, a single frame is drawn with the line at its start and no further one is
      // asked for.
      if (running) frame = requestAnimationFrame(draw);
    };
    draw(started);
    return () => cancelAnimationFrame(frame);
  }, [side, color, running]);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return (
    <canvas
      ref={canvas}
      width={Math.round(side * ratio)}
      height={Math.round(side * ratio)}
      style={{ width: side, height: side }}
    />
  );
}

/**
 * The camera view of the scanner: its permission screen, the scan box with its moving line, the
 * torch and the gallery. Only the first text of a scanning pass reaches `onScan`.
 */
export function QrcodeReaderView({
  appBar,
  onScan,
  boxScale,
  scanLineColor,
}: {
  appBar: ReactNode;
  onScan: (text: string) => Promise<void>;
  boxScale: number;
  scanLineColor: string;
}) {
  const view = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const camera = useRef<QrCamera | null>(null);
  // A ref and not state, because a second text can arrive before React renders again.
  const taken = useRef(false);
  const alive = useRef(true);
  const [look, setLook] = useState<Look>('checking');
  // Its value has no meaning beyond being different: a change reruns the effect that starts the
  // camera.
  const [pass, setPass] = useState(0);
  const [scanning, setScanning] = useState(false);
  const [torch, setTorch] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const measure = () => {
      const el = view.current;
      if (el) setSize({ width: el.clientWidth, height: el.clientHeight });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // Can be called when no camera runs; clearing the ref keeps a later call from stopping the same
  // camera twice.
  const stopScanning = () => {
    camera.current?.stop();
    camera.current = null;
    setScanning(false);
  };

  // The view can close during the permission request or during the delay, whose timer is not
  // cleared, so `alive` is tested after each wait.
  const check = () =>
    void QrReader.get()
      .cameraPermission()
      .then((permission) => {
        if (!alive.current) return;
        if (permission !== 'granted') return setLook('missing');
        setTimeout(() => {
          if (alive.current) setLook('scanning');
        }, SCANNER_SHOW_DELAY);
      });

  useOnOpen(() => {
    // Set here as well as in the ref's initial value, so that a set-up following a clean-up counts
    // as open again.
    alive.current = true;
    check();
    return () => {
      alive.current = false;
      camera.current?.stop();
      camera.current = null;
    };
  });

  // Each pass starts the camera afresh once its view is there.
  useEffect(() => {
    // The video element exists only in the scanning look, and effects run after it has been placed
    // in the page.
    if (look !== 'scanning' || !video.current) return;
    let cancelled = false;
    taken.current = false;
    const onText = (text: string) => {
      if (taken.current) return;
      taken.current = true;
      stopScanning();
      void onScan(text);
    };
    void QrReader.get()
      .startCamera(video.current, onText)
      .then(
        (started) => {
          // The start may finish after this pass has ended or a text was taken. Such a camera was
          // never stored in the ref, so stopScanning cannot reach it and it has to be stopped
          // here.
          if (cancelled || taken.current) return started.stop();
          camera.current = started;
          setTorch(false);
          setScanning(true);
        },
        (e: unknown) => console.warn('camera not started', e),
      );
    // Marks a pending start as outdated but does not stop a running camera; that is left to
    // stopScanning and to the clean-up on closing.
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a pass or a look starts the camera, not a redrawn handler
  }, [look, pass]);

  // Tied to `scanning`, so the timer ends as soon as the camera is stopped.
  useEffect(() => {
    if (!scanning) return;
    const focus = setInterval(() => camera.current?.refocus(), SCANNER_FOCUS_PERIOD);
    return () => clearInterval(focus);
  }, [scanning]);

  // A blocked permission is read again after the return from the settings, since opening them does
  // not prove that it was given. After a grant, check() runs the normal way into the preview,
  // delay included.
  const askPermission = async () => {
    const reader = QrReader.get();
    const now = await reader.cameraPermission();
    let granted = now === 'granted';
    if (now === 'blocked') {
      await reader.openSettingsAndWait();
      granted = (await reader.cameraPermission()) === 'granted';
    } else if (!granted) granted = await reader.requestCamera();
    if (granted && alive.current) check();
  };

  const toggleTorch = async () => {
    const reported = await camera.current?.setTorch(!torch);
    // Shows what the camera reported; without a camera the result is undefined and the torch
    // counts as off.
    if (alive.current) setTorch(reported ?? false);
  };

  const fromGallery = async () => {
    // Stopped before the picker opens, so the camera does not deliver a text while the user is
    // choosing.
    stopScanning();
    const picked = await ImagePicker.pick('album');
    if (!alive.current) return;
    const text = picked ? await QrReader.get().decodePicture(picked.content) : null;
    if (!alive.current) return;
    if (text) {
      // Blocks a late camera text of this pass, and makes a camera still starting stop itself.
      taken.current = true;
      return void onScan(text);
    }
    // The look is still "scanning", so setting it again would restart nothing; the new number
    // does.
    setPass((n) => n + 1);
  };

  const { side, left, top } = boxPlace(size.width, size.height, boxScale);
  // A view as tall as the screen keeps its bottom row clear of the safe area.
  const fullScreen = size.height >= window.innerHeight;

  return (
    <div ref={view} className={styles.view} data-testid="qr-reader">
      {look === 'checking' && <div className={styles.blackBar} />}
      {look === 'missing' && <PermissionScreen onGrant={() => void askPermission()} />}
      {look === 'scanning' && (
        <>
          <video ref={video} className={styles.preview} muted playsInline autoPlay />
          <div className={styles.box} style={{ left, top, width: side, height: side }}>
            <ScanBox side={side} color={scanLineColor} running={scanning} />
          </div>
          <div className={styles.hint} style={{ top: top + side + 24 }}>
            请将二维码置于方框中
          </div>
          <button
            type="button"
            className={styles.torch}
            style={{ left: size.width / 2, top: top + side - 47 }}
            aria-label={torch ? '关闭手电筒' : '打开手电筒'}
            aria-pressed={torch}
            onClick={() => void toggleTorch()}
          >
            <img
              src={assetUrl(torch ? 'assets/images/qr_torch_on.png' : 'assets/images/qr_torch_off.png')}
              alt=""
            />
          </button>
          <div
            className={styles.bottomRow}
            style={{ bottom: fullScreen ? 'calc(12px + env(safe-area-inset-top))' : 12 }}
          >
            <button
              type="button"
              className={styles.gallery}
              aria-label="相册"
              onClick={() => void fromGallery()}
            >
              <img src={assetUrl('assets/images/qr_gallery.png')} alt="" />
            </button>
            <div className={styles.badge}>
              <img src={assetUrl('assets/images/qr_badge.png')} alt="" />
            </div>
            <div className={styles.space} />
          </div>
        </>
      )}
      <div className={styles.bar}>{look === 'checking' ? null : appBar}</div>
    </div>
  );
}
