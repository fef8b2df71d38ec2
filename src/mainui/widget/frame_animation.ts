/** Runs a value from `from` to `to` over `ms`, one step per animation frame; the result cancels it. */
export function animate(from: number, to: number, ms: number, step: (v: number) => void, done: () => void) {
  const start = performance.now();
  let frame = 0;
  const tick = (now: number) => {
    const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
    step(from + (to - from) * t);
    if (t < 1) frame = requestAnimationFrame(tick);
    else done();
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}
