// index.html paints the launch image before any script runs. That cover stays on top until the
// app's own launch image (or, failing that, a first screen) is decoded and done sliding in, so the
// hand-over shows no shift.
const READY = '[data-testid="launch-image"] img, [data-screen]';

async function settled(root: HTMLElement, shown: Element): Promise<void> {
  if (shown instanceof HTMLImageElement && shown.decode) await shown.decode().catch(() => undefined);
  const running = root.getAnimations?.({ subtree: true }) ?? [];
  await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
}

/** Removes the page's launch cover once the app has drawn its own first screen under it. */
export function releaseLaunchCover(
  root: HTMLElement,
  cover: HTMLElement | null = document.getElementById('launch-cover'),
): void {
  if (!cover) return;
  const check = () => {
    const shown = root.querySelector(READY);
    if (!shown) return;
    observer.disconnect();
    void settled(root, shown).then(() => cover.remove());
  };
  const observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true });
  check();
}
