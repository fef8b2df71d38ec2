/*
 * Shows one picture with buttons to zoom and turn it. A turn is played on the phone through
 * nextTurn and RotateTrans and is also sent to the PC, while zooming is only sent and leaves the
 * phone's picture as it is. Everything sent needs `address`, which is null for a picked file, so
 * in that case the turn works on the phone alone.
 */
import { useEffect, useState } from 'react';
import { ScreenCommands } from '../../socket/screen_command';
import { ImageBuilder } from '../widget/image_builder';
import { RotateTrans, type TurnAnimation } from '../widget/rotate_trans';
import { castResource, castToPc } from '../widget/resource/res_cast';
import { resTitle } from './res_title';
import { ViewerBar } from './viewer_bar';
import styles from './viewers.module.css';

const TURN_MS = 500;
const HALF_PI = Math.PI / 2;

/** The four quarter turns, anticlockwise; after the fourth the picture stands upright again. */
export const QUARTER_TURNS: readonly [number, number][] = [
  [0, -HALF_PI],
  [-HALF_PI, -Math.PI],
  [Math.PI, HALF_PI],
  [HALF_PI, 0],
];

/** The next turn after `step` quarter turns (0 to 3). */
export function nextTurn(step: number, run: number): { step: number; animation: TurnAnimation } {
  // Step 1 turns from -90° to -180° and returns step 2. Step 2 starts at +180°, which looks the
  // same as -180°, so the picture doesn't jump. Step 3 ends at 0 and the remainder brings the step
  // back to 0. `run` keeps growing, so the first and fifth turns, with equal angles, still differ.
  const [from, to] = QUARTER_TURNS[step];
  return {
    step: (step + 1) % QUARTER_TURNS.length,
    animation: { from, to, duration: TURN_MS, run: run + 1 },
  };
}

/**
 * The picture viewer: quarter turns on the phone, zoom and turn commands to the classroom PC. `url`
 * is an address, or a picked file (which the PC cannot be shown).
 */
export function CourseResImage({ name, url }: { name: string; url: string | Blob }) {
  const [title] = useState(() => resTitle(name, '浏览图片'));
  // `step` is the index of the next turn to play, not of the last one. The opening animation goes
  // from 0 to 0, so the picture starts upright and still.
  const [turn, setTurn] = useState<{ step: number; animation: TurnAnimation }>({
    step: 0,
    animation: { from: 0, to: 0, duration: TURN_MS, run: 0 },
  });
  const address = typeof url === 'string' ? url : null;

  useEffect(() => {
    if (address === null) return;
    // Nothing is sent on opening. The call is the effect's cleanup, so it runs when the viewer
    // closes or the address changes, with the address that was current until then.
    return () => castResource(address, 1, 0);
  }, [address]);

  // Holds a command back for a picked file. The buttons test `address` as well, because a command
  // needs a string url before it can be built.
  const cast = (command: Parameters<typeof castToPc>[0]) => {
    if (address !== null) castToPc(command);
  };

  return (
    <div className={styles.page} data-screen="CourseResImage">
      <ViewerBar title={title} />
      <div className={styles.body}>
        <div className={styles.centre}>
          <RotateTrans animation={turn.animation}>
            {ImageBuilder.netImageNormal(url, { def: 'assets/images/error2.gif', fit: 'cover' })}
          </RotateTrans>
        </div>
        <div className={styles.fabs}>
          <button
            type="button"
            className={styles.fab}
            aria-label="放大"
            onClick={() => address !== null && cast(ScreenCommands.imageZoom({ url: address, zoomType: 1 }))}
          >
            +
          </button>
          <button
            type="button"
            className={styles.fab}
            aria-label="缩小"
            onClick={() => address !== null && cast(ScreenCommands.imageZoom({ url: address, zoomType: 0 }))}
          >
            −
          </button>
          <button
            type="button"
            className={styles.fab}
            aria-label="旋转"
            onClick={() => {
              // The updater form works from the latest state, so two quick taps advance two
              // quarter turns instead of both starting from the same step.
              setTurn((t) => nextTurn(t.step, t.animation.run));
              if (address !== null) cast(ScreenCommands.imageRotate({ url: address }));
            }}
          >
            ⟲
          </button>
        </div>
      </div>
    </div>
  );
}
