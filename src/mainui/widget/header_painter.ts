// The night-sky header of the about page, painted on a canvas at fixed coordinates (logical pixels).

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * Centre x and y, radius and opacity. The positions count from the top left and do not scale with
 * the canvas.
 */
const STARS: readonly [x: number, y: number, r: number, a: number][] = [
  [30, 40, 2, 0.35],
  [25, 140, 2.5, 0.6],
  [185, 75, 2.5, 0.9],
  [265, 80, 1.5, 0.4],
  [330, 45, 1.5, 0.1],
  [300, 40, 1.5, 0.2],
  [165, 155, 2.5, 0.75],
  [175, 170, 2, 0.3],
  [270, 155, 2, 0.35],
  [70, 215, 2, 0.35],
  [210, 243, 2, 0.35],
];

/**
 * Left foot x, base width and height. The feet stand on the bottom edge, so trees move with the
 * canvas height while stars stay put.
 */
const TREES: readonly [x: number, b: number, c: number][] = [
  [-10, 35, 70],
  [10, 50, 120],
  [38, 40, 70],
  [57, 30, 45],
  [78, 30, 45],
  [87, 30, 70],
  [110, 30, 45],
  [120, 30, 40],
  [220, 35, 32],
];

const white = (a: number) => `rgba(255, 255, 255, ${a})`;

/** A disc filled with a radial gradient from the centre colour to the edge colour. */
function glow(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  from: string,
  to: string,
): void {
  // The gradient is placed in canvas coordinates, so it must share its centre and radius with the
  // arc below.
  const gradient = ctx.createRadialGradient(x, y, 0, x, y, r);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  ctx.fillStyle = gradient;
  // Without a new path the arc would join the shapes drawn before it, and the fill would paint
  // those again.
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/** Sky, hill, moon, stars, trees and three falling stars whose first head is at `offset`. */
export class HeaderPainter {
  constructor(
    readonly primaryColor: string,
    readonly value: number,
    readonly offset: Offset,
  ) {}

  /**
   * Later shapes cover earlier ones, so the sky has to come first. It fills the whole size, and
   * nothing else clears the previous frame.
   */
  paint(ctx: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const { width: w, height: h } = size;
    this._drawSky(ctx, w, h);
    this._drawArc(ctx, w, h);
    this._drawMoon(ctx);
    for (const [x, y, r, a] of STARS) this._drawStar(ctx, x, y, r, a);
    for (const [x, b, c] of TREES) this._drawTree(ctx, h, x, b, c);
    const { x: X, y: Y } = this.offset;
    this._drawFallingStar(ctx, X, Y, 100, 1.8, -35, 1);
    // The other two stars hang on the first one's head and move with it: at offset (290, 0) their
    // heads are at (430, -30) and (480, 45).
    this._drawFallingStar(ctx, X + 140, Y - 30, 50, 1.5, -35, 0.3);
    this._drawFallingStar(ctx, X + 190, Y + 45, 50, 1.5, -35, 1);
  }

  /**
   * True when there is no previous painter. Offsets are compared by coordinate, so a new object
   * with the same numbers causes no repaint.
   */
  shouldRepaint(previous: HeaderPainter | null): boolean {
    return (
      previous === null ||
      previous.value !== this.value ||
      previous.offset.x !== this.offset.x ||
      previous.offset.y !== this.offset.y
    );
  }

  private _getSkyColors(): [string, string] {
    return [this.primaryColor, '#2196F3'];
  }

  private _drawSky(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const [top, bottom] = this._getSkyColors();
    const gradient = ctx.createLinearGradient(0, 0, 0, h);
    gradient.addColorStop(0, top);
    gradient.addColorStop(1, bottom);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, w, h);
  }

  private _drawArc(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.fillStyle = '#000000';
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.lineTo(w, h);
    // The curve runs back from right to left. With its control point 50 above the bottom it never
    // gets that high: it peaks about 36 above, some 0.29 of the width from the left, and ends 30
    // above.
    ctx.quadraticCurveTo(w / 2, h - 50, 0, h - 30);
    ctx.closePath();
    ctx.fill();
  }

  private _drawMoon(ctx: CanvasRenderingContext2D): void {
    // Both glows add up at the centre: 0.4 and 0.35 give an opacity of 0.61 there, before the disc
    // is laid on top.
    glow(ctx, 110, 80, 35, white(0.4), white(0));
    glow(ctx, 110, 80, 50, white(0.35), white(0));
    disc(ctx, 110, 80, 16, white(0.7));
  }

  private _drawStar(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, a: number): void {
    // The halo reaches 1.8 times the star's radius, so a star of radius 2.5 fades out at 4.5.
    glow(ctx, x, y, 1.8 * r, white(a), white(0));
    disc(ctx, x, y, r, white(a));
  }

  private _drawTree(ctx: CanvasRenderingContext2D, h: number, x: number, b: number, c: number): void {
    ctx.fillStyle = 'rgba(0, 0, 0, 0.12)';
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + b, h);
    // The tip is above the middle of the base: the tree at 10, 50 wide and 120 high, has its tip
    // at x = 35.
    ctx.lineTo(x + b / 2, h - c);
    ctx.closePath();
    ctx.fill();
  }

  private _drawFallingStar(
    ctx: CanvasRenderingContext2D,
    x: number,
    y: number,
    length: number,
    d: number,
    angle: number,
    a: number,
  ): void {
    // Canvas y grows downwards, so a negative angle points the tail up and to the right of the
    // head. At -35° a length of 100 puts the tip about 82 right and 57 up.
    const t = (angle * Math.PI) / 180;
    const tipX = x + length * Math.cos(t);
    const tipY = y + length * Math.sin(t);
    // The gradient line is level, so the tail's opacity depends on x alone: from a at the head to
    // 0.1 at the tip.
    const gradient = ctx.createLinearGradient(x, y, tipX, y);
    gradient.addColorStop(0, white(a));
    gradient.addColorStop(1, white(0.1));
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.moveTo(x - d * Math.cos(t), y + d * Math.sin(t));
    ctx.lineTo(x + d * Math.cos(t), y - d * Math.sin(t));
    ctx.lineTo(tipX, tipY);
    ctx.closePath();
    ctx.fill();
    disc(ctx, x, y, d, white(a));
  }
}

/** The head of the first falling star at a point of the run (0 to 1): down and left at 30°. */
export function fallingStarOffset(progress: number): Offset {
  // The fall is 345 pixels over the run, and x follows from the slope: halfway, the head is 172.5
  // down and at x ≈ -8.78.
  const down = 345 * progress;
  const rad = Math.PI / 6;
  return { x: 290 - (down * Math.cos(rad)) / Math.sin(rad), y: down };
}
