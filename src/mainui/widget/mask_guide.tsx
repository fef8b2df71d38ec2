import { useEffect, useState } from 'react';
import { ReplayStream, type Stream } from '../../base/bloc/replay_stream';
import { StoreKeys } from '../../utils/constants';
import { openModal, type DialogHandle } from '../../utils/dialog_view';
import { SpUtil } from '../../utils/sp_util';
import styles from './mask_guide.module.css';

/** The guide's source of step numbers: the showing page makes it; the guide never closes it. */
export class MaskController {
  private readonly steps = new ReplayStream<number>();

  /** The step numbers, the latest replayed to a new listener. */
  get stream(): Stream<number> {
    return this.steps.asStream();
  }

  nextStep(step: number): void {
    this.steps.next(step);
  }
}

/**
 * The one-time hint over the whole screen: a dark mask with a clear window over the casting scroll
 * box and two lines about it. Each tap stores "QDISYD"; one step per key, then it finishes.
 */
export function MaskGuideWidget({
  controller,
  keys,
  onFinish,
}: {
  controller: MaskController;
  keys: readonly unknown[];
  onFinish?: () => void;
}) {
  const [step, setStep] = useState(0);
  // Every step draws the same window; the drawing follows the stream from step 0.
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    const subscription = controller.stream.subscribe(setDrawn);
    return () => subscription.unsubscribe();
  }, [controller]);
  const onTap = () => {
    void SpUtil.putBool(StoreKeys.QDISYD, true);
    if (step < keys.length - 1) {
      setStep(step + 1);
      controller.nextStep(step + 1);
    } else onFinish?.();
  };
  return (
    <button type="button" className={styles.mask} onClick={onTap} data-step={drawn} aria-label="知道了">
      <span className={styles.window} />
      <span className={styles.hints}>
        <span>签到已经投到大屏,右下角的</span>
        <span>“上滑”“下滑”可滑动大屏上的签到，未签到人员列表</span>
      </span>
    </button>
  );
}

/**
 * The guide's launcher: lays the guide over everything, the app bar included. Only its own taps
 * remove it: the back action does not.
 */
export class MaskGuide {
  private entry: DialogHandle | null = null;

  constructor(private readonly controller: MaskController) {}

  showMaskGuide(keys: readonly unknown[]): void {
    this.entry = openModal(
      'dialog',
      () => <MaskGuideWidget controller={this.controller} keys={keys} onFinish={() => this.entry?.close()} />,
      { dismissible: false },
    );
  }
}

/** Whether a screen shows the guide: casting is on and it was never tapped. */
export const guideWanted = (): boolean => SpUtil.getBool(StoreKeys.isTP) && !SpUtil.getBool(StoreKeys.QDISYD);

/** Shows the guide with `keys` after the screen's first frame; the returned function cancels a guide not yet shown. */
export function showGuideAfterFirstFrame(guide: MaskGuide, keys: readonly unknown[]): () => void {
  const frame = requestAnimationFrame(() => guide.showMaskGuide(keys));
  return () => cancelAnimationFrame(frame);
}
