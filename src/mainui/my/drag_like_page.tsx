/*
 * Lets the user pick a background by swiping a deck of two cards over the current choice. Pointer
 * events go to the top card's motion object, whose callbacks pass through the stack to the page:
 * slide values drive the hearts and the lower card's scale, and a completed slide may change the
 * choice. The deck advances in two steps: the top index moves when the card has flown out, the
 * lower index only when the stack has settled. Nothing is stored until the back arrow is pressed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { useStrings } from '../../base/app_look';
import { useRoute } from '../../base/base/navigator_host';
import { useStore } from '../../base/external_store';
import { DefaultData, type MusicbackBean } from '../../base/res/def_data';
import { SWIPE_CARD_DURATION } from '../../timing';
import { StoreKeys } from '../../utils/constants';
import { SpUtil } from '../../utils/sp_util';
import { ImageBuilder } from '../widget/image_builder';
import { HeartFilledIcon, HeartOutlinedIcon } from '../widget/account_icons';
import { heartLook, nextAbove, nextBelow, SCALE_RATE, SlideDirection } from './slide_deck';
import { animate } from '../widget/frame_animation';
import { ContainerState, _StackState, type CardCallbacks } from './card_slide_motion';
import styles from './drag_like_page.module.css';

interface ContainerProps extends CardCallbacks {
  child: ReactNode;
  maxDragDistance: number;
}

/** The draggable top card; its release speed is measured from the last moves of the finger. */
function SlideContainer({ child, maxDragDistance, ...callbacks }: ContainerProps) {
  // Made once with the distance of the first render; a later change of `maxDragDistance` does not
  // reach it. On a window 375 px wide the page passes 335.
  const [motion] = useState(() => new ContainerState(maxDragDistance));
  useStore(motion);
  // Without a dependency list this runs after every render, so the motion calls the newest
  // closures. With those of the first render, a completed slide would still see `direction` as
  // null and `top` as 0.
  useEffect(() => motion.setCallbacks(callbacks));
  useEffect(() => () => motion.dispose(), [motion]);

  return (
    <div
      className={`${styles.card} ${styles.raised}`}
      style={{ transform: motion.transformMatrix() }}
      data-testid="slide-top"
      onPointerDown={(e) => {
        // Keeps the moves coming to this card when the finger leaves its area; the call is skipped
        // where the element lacks the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        motion.pointerDown(e.clientX, e.timeStamp);
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves while merely hovering; without a pressed button they must not
        // count as a drag.
        if (e.buttons === 0 && e.pointerType === 'mouse') return;
        motion.pointerMove(e.clientX, e.timeStamp);
      }}
      onPointerUp={() => motion.pointerUp()}
      onPointerCancel={() => motion.handleDragEnd(0)}
    >
      {child}
    </div>
  );
}

/**
 * `onSlideCompleted` and `setBelowIndex` are separate because they come at different moments: the
 * first from the top card's motion, the second from the stack once it has settled.
 */
interface StackProps {
  aboveView: ReactNode;
  belowView: ReactNode;
  slideDistance: number;
  onSlideCompleted: () => void;
  onSlide: (value: number, direction: SlideDirection) => void;
  setBelowIndex: () => void;
}

/** Two cards: the one below grows while the top one moves away and settles once it has flown out. */
function SlideStack({
  aboveView,
  belowView,
  slideDistance,
  onSlideCompleted,
  onSlide,
  setBelowIndex,
}: StackProps) {
  const [stack] = useState(() => new _StackState());
  useStore(stack);
  // Renewed after every render, because `setBelowIndex` works from the `top` of the render it was
  // made in and has to see the one already advanced.
  useEffect(() => stack.setOnSettled(setBelowIndex));
  useEffect(() => () => stack.dispose(), [stack]);
  return (
    <>
      <div
        className={`${styles.card} ${stack.elevation > 0 ? styles.raised : ''}`}
        style={{ transform: `scale(${stack.scale(SCALE_RATE)})` }}
      >
        {belowView}
      </div>
      <SlideContainer
        child={aboveView}
        maxDragDistance={slideDistance}
        onSlideStarted={() => stack.onSlideStarted()}
        onSlideCanceled={() => stack.onSlideCanceled()}
        onSlideCompleted={onSlideCompleted}
        onSlide={(value, direction) => {
          onSlide(value, direction);
          stack.onSlide(value);
        }}
      />
    </>
  );
}

const _buildChooseView = (preset: MusicbackBean) => (
  <>
    <div className={styles.picture}>{ImageBuilder.netImageNormal(preset.imageUrl, { fit: 'fill' })}</div>
    <div className={styles.name}>{preset.name}</div>
  </>
);

/** The audio player's background: swipe right to take a preset, left to pass it; the back arrow keeps the choice. */
export function DragLikePage() {
  const s = useStrings();
  const route = useRoute();
  const [holder] = useState(() => new DefaultData());
  // A copy held for the page's life, so the indices keep pointing at the same presets.
  const [presets] = useState(() => [...holder.getMusicbackBeanList()]);
  const [chosen, setChosen] = useState(() => holder.defaultMusicback());
  // The deck opens on entries 0 and 1 whatever the stored choice is, so the list must hold at
  // least two presets.
  const [top, setTop] = useState(0);
  const [below, setBelow] = useState(1);
  const [progress, setProgress] = useState(0);
  const [direction, setDirection] = useState<SlideDirection | null>(null);
  const [iconFallback, setIconFallback] = useState<(() => void) | null>(null);

  useEffect(() => () => holder.dispose(), [holder]);
  // The cleanup runs when a newer fade replaces the kept stop function and when the page closes,
  // so an old fade does not go on setting state.
  useEffect(() => () => iconFallback?.(), [iconFallback]);

  const onSlide = (value: number, slideDirection: SlideDirection) => {
    setProgress(value);
    setDirection(slideDirection);
  };

  const setAboveIndex = () => setTop((t) => nextAbove(t, presets.length));
  const setBelowIndex = () => setBelow((b) => nextBelow(b, top, presets.length));

  // Fades the hearts back from the finished slide: at t = 0.25 the progress is 0.75, at t = 1 it
  // is 0. A progress that is already 0 stays 0, so the fade cannot light the hearts again.
  const onSlideCompleted = () => {
    const stop = animate(
      0,
      1,
      SWIPE_CARD_DURATION,
      (t) => setProgress((p) => (p === 0 ? 0 : 1 - t)),
      () => setProgress(0),
    );
    // Wrapped in a function because React would call a bare function as a state updater instead of
    // keeping it.
    setIconFallback(() => stop);
    // `top` is still the card that flew out, since the new index only shows in the next render. A
    // left swipe leaves the choice as it was.
    if (direction === SlideDirection.right) setChosen(presets[top]);
    setAboveIndex();
  };

  // The write is started in the same run as the pop, before promise callbacks waiting for the
  // page's end get their turn. The pair is the name first, then the image address.
  const leave = () => {
    route.pop();
    void SpUtil.putStringList(StoreKeys.checkMusicback, [chosen.name, chosen.imageUrl]);
  };

  // Both hearts are worked out from the same direction and progress and differ by `side`; the
  // direction is null until the first slide.
  const icon = (side: SlideDirection, glyph: ReactNode) => {
    const look = heartLook(side, direction, progress);
    return (
      <span className={styles.half} style={{ fontSize: look.size, color: look.color }} data-heart={side}>
        {glyph}
      </span>
    );
  };

  return (
    <div className={styles.page} data-screen="DragLikePage">
      <NavBar style={{ color: '#fff' }} onBack={leave}>
        {s('ltMuiscbac')}
      </NavBar>
      <div className={styles.body}>
        <div className={styles.background} data-testid="chosen-background" data-name={chosen.name}>
          {ImageBuilder.netImageNormal(chosen.imageUrl, { fit: 'fill' })}
        </div>
        <div className={styles.outer}>
          <div className={styles.inner}>
            <div className={styles.stack}>
              <SlideStack
                aboveView={_buildChooseView(presets[top])}
                belowView={_buildChooseView(presets[below])}
                slideDistance={window.innerWidth - 40}
                onSlideCompleted={onSlideCompleted}
                onSlide={onSlide}
                setBelowIndex={setBelowIndex}
              />
            </div>
          </div>
        </div>
        <div className={styles.bottom}>
          {icon(SlideDirection.left, <HeartOutlinedIcon />)}
          {icon(SlideDirection.right, <HeartFilledIcon />)}
        </div>
      </div>
    </div>
  );
}
