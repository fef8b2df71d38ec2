import { useEffect, useState, useSyncExternalStore } from 'react';
import { ExternalStore } from '../../base/external_store';
import { StoreKeys } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import styles from './mask_guide.module.css';

/** The guide's step source: the page makes it; the guide follows its steps. */
export class MaskController extends ExternalStore {
  private current = 0;

  get step(): number {
    return this.current;
  }

  nextStep(step: number): void {
    this.current = step;
    this.changed();
  }
}

/**
 * The one-time hint over the whole screen: a dark mask with a clear window over the casting scroll
 * box and two lines about it. Each tap stores "QDISYD"; one step per key, then it is gone.
 */
export function MaskGuide({
  controller,
  keys,
  onFinish,
}: {
  controller: MaskController;
  keys: readonly string[];
  onFinish?: () => void;
}) {
  const read = () => controller.step;
  const step = useSyncExternalStore(controller.subscribe, read, read);
  const onTap = () => {
    void SpUtil.putBool(StoreKeys.QDISYD, true);
    if (step < keys.length - 1) controller.nextStep(step + 1);
    else onFinish?.();
  };
  return (
    <button type="button" className={styles.mask} onClick={onTap} data-step={step} aria-label="知道了">
      <span className={styles.window} />
      <span className={styles.hints}>
        <span>签到已经投到大屏,右下角的</span>
        <span>“上滑”“下滑”可滑动大屏上的签到，未签到人员列表</span>
      </span>
    </button>
  );
}

/** The overlay's view under the name its launcher gives it. */
export const MaskGuideWidget = MaskGuide;

/** Whether a screen shows the guide: casting is on and it was never tapped. */
export const guideWanted = (): boolean => SpUtil.getBool(StoreKeys.isTP) && !SpUtil.getBool(StoreKeys.QDISYD);

/** The guide's visibility for a screen: shown after the first frame when wanted, gone once finished. */
export function useMaskGuide(wanted: boolean): { shown: boolean; finish: () => void } {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [wanted]);
  return { shown, finish: () => setShown(false) };
}
