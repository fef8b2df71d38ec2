// The scanner's box: a rounded outline, four corner marks and a gridded band that sweeps the box.
import { SCAN_LINE_RUN } from '../../timing';

const RADIUS = 12;
const MARK = 50;
const GRID = 5;

/**
 * The scan line at a moment of its cycle: a run down, a pause, a run back up, a pause. t is the
 * band's place from 0 (top) to 1 (bottom).
 */
export function scanLineAt(elapsed: number): { t: number; down: boolean } {
  const phase = ((elapsed % (4 * SCAN_LINE_RUN)) + 4 * SCAN_LINE_RUN) % (4 * SCAN_LINE_RUN);
  if (phase < SCAN_LINE_RUN) return { t: phase / SCAN_LINE_RUN, down: true };
  if (phase < 2 * SCAN_LINE_RUN) return { t: 1, down: false };
  if (phase < 3 * SCAN_LINE_RUN) return { t: 1 - (phase - 2 * SCAN_LINE_RUN) / SCAN_LINE_RUN, down: false };
  return { t: 0, down: true };
}

/** The band's top for a box of side s at t: it enters from above and leaves below. */
export const bandTop = (s: number, t: number): number => (s + 0.45 * s) * t - 0.45 * s;

function outline(ctx: CanvasRenderingContext2D, s: number): void {
  ctx.beginPath();
  ctx.roundRect(0, 0, s, s, RADIUS);
}

function corners(ctx: CanvasRenderingContext2D, s: number): void {
  // Each mark: along one edge from 50 to 12, round the corner, out to 50 on the other edge.
  const marks: [number, number, number, number][] = [
    [0, 0, 1, 1],
    [s, 0, -1, 1],
    [0, s, 1, -1],
    [s, s, -1, -1],
  ];
  ctx.beginPath();
  for (const [x, y, dx, dy] of marks) {
    ctx.moveTo(x + dx * MARK, y);
    ctx.lineTo(x + dx * RADIUS, y);
    ctx.quadraticCurveTo(x, y, x, y + dy * RADIUS);
    ctx.lineTo(x, y + dy * MARK);
  }
  ctx.stroke();
}

/** Paints the box of side s with the band at t, coloured towards the direction it travels. */
export function paintScanBox(
  ctx: CanvasRenderingContext2D,
  s: number,
  t: number,
  down: boolean,
  color: string,
): void {
  ctx.clearRect(0, 0, s, s);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.54)';
  outline(ctx, s);
  ctx.stroke();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#fff';
  corners(ctx, s);

  const b = 0.45 * s;
  const top = bandTop(s, t);
  ctx.save();
  outline(ctx, s);
  ctx.clip();
  const gradient = down
    ? ctx.createLinearGradient(0, top, 0, top + b / 2)
    : ctx.createLinearGradient(0, top + b, 0, top);
  gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
  gradient.addColorStop(1, color);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let x = 0; x <= s; x += GRID) {
    ctx.moveTo(x, top);
    ctx.lineTo(x, top + b);
  }
  for (let y = top; y <= top + b; y += GRID) {
    ctx.moveTo(0, y);
    ctx.lineTo(s, y);
  }
  ctx.stroke();
  ctx.restore();
}

/** The scan box's painter: `paint(ctx, side, t, down, colour)` draws one frame. */
export const QrScanBoxPainter = { paint: paintScanBox };
