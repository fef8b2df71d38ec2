/*
 * Holds the motion of a swipeable card and of the card below it, apart from any rendering. Pointer
 * calls on ContainerState change a signed offset; a frame loop turns it into a value from 0 to 1
 * and reports it through the callbacks and to the store's listeners. On release the value is
 * animated to 1 or back to 0. _StackState has matching methods for start, slide and cancel, and
 * runs its own settling once the value it is given reaches 1. Both must be disposed to stop their
 * animations.
 */
import { ExternalStore } from '../../base/external_store';
import { SWIPE_CARD_DURATION } from '../../timing';
import { animate } from '../widget/frame_animation';
import { clampDrag, ROTATE_RATE, sign, cardSlideEnd, SlideDirection } from './slide_deck';

/**
 * The value passed to onSlide is the share of the drag limit, without a sign; the side is given by
 * the direction.
 */
export interface CardCallbacks {
  onSlideStarted: () => void;
  onSlideCompleted: () => void;
  onSlideCanceled: () => void;
  onSlide: (value: number, direction: SlideDirection) => void;
}

/**
 * Stands in until setCallbacks is called, so the motion code can call its callbacks without
 * checking for null.
 */
const NONE: CardCallbacks = {
  onSlideStarted: () => undefined,
  onSlideCompleted: () => undefined,
  onSlideCanceled: () => undefined,
  onSlide: () => undefined,
};

/** The top card's motion: the drag follows the finger each frame; a release flies out or springs back. */
export class ContainerState extends ExternalStore {
  /**
   * Signed pixels, negative to the left. Moves change dragOffset at once; shownOffset takes it
   * over on the next frame, so several moves within one frame cause one update.
   */
  dragOffset = 0;
  shownOffset = 0;
  value = 0;
  private skip = false;
  private ticker = 0;
  private stopAnimation: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callbacks = NONE;

  constructor(readonly maxDragDistance: number) {
    super();
  }

  setCallbacks(callbacks: CardCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * An offset of exactly 0 counts as right.
   */
  get direction(): SlideDirection {
    return this.dragOffset < 0 ? SlideDirection.left : SlideDirection.right;
  }

  private setValue(value: number): void {
    // The frame loop calls this even while the finger rests; equal values stop here, so neither
    // callbacks nor listeners run for nothing.
    if (value === this.value) return;
    this.value = value;
    this.callbacks.onSlide(value, this.direction);
    this.changed();
  }

  private pointer = { x: 0, t: 0, velocity: 0 };

  /** A finger goes down at `x` (pixels) at time `t` (ms). */
  pointerDown(x: number, t: number): void {
    this.pointer = { x, t, velocity: 0 };
    this.handleDragStart();
  }

  pointerMove(x: number, t: number): void {
    // The distance must be taken before pointer.x is overwritten below.
    const delta = this.getDelta(x);
    const dt = (t - this.pointer.t) / 1000;
    // 12 pixels in 16 ms give 750 pixels per second. Two moves with the same time stamp would
    // divide by zero, so the earlier speed is kept.
    if (dt > 0) this.pointer.velocity = delta / dt;
    this.pointer.x = x;
    this.pointer.t = t;
    this.handleDragUpdate(delta);
  }

  pointerUp(): void {
    this.handleDragEnd(this.getVelocity());
  }

  getDelta(x: number): number {
    return x - this.pointer.x;
  }

  /** Horizontal speed of the last move, logical pixels per second. */
  getVelocity(): number {
    return this.pointer.velocity;
  }

  handleDragStart(): void {
    // A card still flying or springing back is caught where it is: its animation stops first, or
    // it would go on changing value against the finger.
    this.stopAnimation();
    this.skip = true;
    const s = sign(this.shownOffset);
    // The animation moved value but not dragOffset, so the offset is rebuilt. Caught at 0.3 on the
    // left with a limit of 100, it becomes -30.
    this.dragOffset = this.value * this.maxDragDistance * s;
    this.shownOffset = this.dragOffset;
    // Ends a loop left from an earlier press, whose id would be lost when the new one is stored.
    cancelAnimationFrame(this.ticker);
    const frame = () => {
      this.shownOffset = this.dragOffset;
      this.setValue(Math.abs(this.shownOffset) / this.maxDragDistance);
      this.ticker = requestAnimationFrame(frame);
    };
    this.ticker = requestAnimationFrame(frame);
    this.callbacks.onSlideStarted();
  }

  handleDragUpdate(delta: number): void {
    // The first move after a press only ends the press.
    if (this.skip) {
      // pointerMove has already stored the new position, so the skipped distance is not made up by
      // the next move.
      this.skip = false;
      return;
    }
    this.dragOffset = clampDrag(this.dragOffset, delta, this.maxDragDistance);
  }

  handleDragEnd(velocity: number): void {
    // The last move may have come after the last frame, so its offset is taken over here before
    // the outcome is decided.
    cancelAnimationFrame(this.ticker);
    this.shownOffset = this.dragOffset;
    this.setValue(Math.abs(this.shownOffset) / this.maxDragDistance);
    if (cardSlideEnd(this.shownOffset, velocity, this.maxDragDistance) === 'complete') this._completeSlide();
    else this._cancelSlide();
  }

  private _completeSlide(): void {
    // The time shrinks with the way left: released at 0.6, the card needs 0.4 of the full
    // duration. The spring back below likewise takes 0.6 of it.
    this.stopAnimation = animate(
      this.value,
      1,
      SWIPE_CARD_DURATION * (1 - this.value),
      (v) => this.setValue(v),
      () => {
        this.callbacks.onSlideCompleted();
        this._startTimer();
      },
    );
  }

  private _cancelSlide(): void {
    this.stopAnimation = animate(
      this.value,
      0,
      SWIPE_CARD_DURATION * this.value,
      (v) => this.setValue(v),
      () => this.callbacks.onSlideCanceled(),
    );
  }

  private _startTimer(): void {
    clearTimeout(this.timer);
    // The wait equals the time the card below takes to settle from 1 to 0.
    this.timer = setTimeout(() => this.reShow(), SWIPE_CARD_DURATION);
  }

  /** The flown-out card is back in the middle at once, showing the next preset. */
  reShow(): void {
    // The offsets go first, because setValue notifies listeners and they must not see the old side
    // with the new value.
    this.dragOffset = 0;
    this.shownOffset = 0;
    this.setValue(0);
  }

  /** The card's turn (radians) and sideways move (logical pixels). */
  transformMatrix(): string {
    const turn = this.value * ROTATE_RATE * (this.dragOffset >= 0 ? 1 : -1);
    // At value 0.5, a limit of 100 and a sign of -1 the move is -70 pixels; a full slide goes 1.4
    // times the limit.
    const move = this.value * this.maxDragDistance * 1.4 * sign(this.shownOffset);
    // The translation is written first, so the card moves along the screen's horizontal and not
    // along its own turned axis.
    return `translateX(${move}px) rotate(${turn}rad)`;
  }

  dispose(): void {
    this.stopAnimation();
    cancelAnimationFrame(this.ticker);
    clearTimeout(this.timer);
  }
}

/** The card below: raised while the top card moves, grown with it, settling back once it has flown out. */
export class _StackState extends ExternalStore {
  elevation = 0;
  scaleValue = 0;
  private settling = false;
  private stopAnimation: () => void = () => undefined;

  private onSettled: () => void = () => undefined;

  /** What runs once the card below has settled (the deck's next index). */
  setOnSettled(onSettled: () => void): void {
    this.onSettled = onSettled;
  }

  onSlideStarted(): void {
    this.elevation = 1;
    this.changed();
  }

  onSlideCanceled(): void {
    this.elevation = 0;
    this.changed();
  }

  onSlide(value: number): void {
    // While settling, the card ignores the top card's values, including the jump back to 0 from
    // reShow, which would otherwise disturb the animation.
    if (this.settling) return;
    this.scaleValue = value;
    this.changed();
    if (value < 1) return;
    // Set before the animation starts, so a further report of 1 cannot start a second one.
    this.settling = true;
    this.stopAnimation = animate(
      1,
      0,
      SWIPE_CARD_DURATION,
      (v) => {
        this.scaleValue = v;
        this.changed();
      },
      () => this.settle(),
    );
  }

  private settle(): void {
    // The flag is cleared before onSettled, so slides are accepted again when the outside code
    // runs; listeners are told last and see the result of both.
    this.settling = false;
    this.elevation = 0;
    this.onSettled();
    this.changed();
  }

  /**
   * Goes from 1 at rest to the full rate: with a rate of 1.1 and a scaleValue of 0.5 the result is
   * 1.05.
   */
  scale(rate: number): number {
    return 1 + (rate - 1) * this.scaleValue;
  }

  dispose(): void {
    this.stopAnimation();
  }
}
