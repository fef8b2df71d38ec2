import type { BrowserContext, Page } from '@playwright/test';
import { measureHitBoxes } from './hit_boxes';

// Every screen and pop-up a test reaches is measured once it has settled: the page tells when what
// it shows changes, and the measure waits until nothing on it has moved for a moment.

const BINDING = '__kxtShownChanged';
/** How long the page must stay still to count as settled (ms, real time). */
const STILL = 60;
/** How many looks a settle waits for before it gives the screen up. */
const PATIENCE = 20;

type Watched = Window & { __kxtChanges?: number };

/**
 * In the page: counts its changes, and tells each time the screens or pop-ups it shows change, or a
 * list's loading veil comes or goes (a screen is measured again once its rows are in).
 */
function watchShown(binding: string) {
  let changes = 0;
  let shown = '';
  const shows = () =>
    [
      ...document.querySelectorAll(
        '[data-screen], .adm-mask, .adm-popover, .adm-action-sheet, [data-testid="loading-veil"]',
      ),
    ]
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => el.getAttribute('data-screen') ?? el.getAttribute('data-testid') ?? el.className)
      .join('>');
  new MutationObserver(() => {
    changes += 1;
    (window as Watched).__kxtChanges = changes;
    const now = shows();
    if (now === shown) return;
    shown = now;
    (window as unknown as Record<string, () => void>)[binding]();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** Whether the page is still moving, and how many changes it has seen. */
const stillness = (page: Page) =>
  page.evaluate(() => ({
    changes: (window as Watched).__kxtChanges ?? 0,
    // A spinner turns for ever: only an animation that ends keeps the page from settling.
    moving: document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
  }));

/**
 * Measures the page once nothing on it has changed or moved for a moment (a screen still sliding in
 * or a dialog still growing is not measured); gives up on one that never settles.
 */
export async function measureSettled(page: Page): Promise<void> {
  let last = -1;
  for (let look = 0; look < PATIENCE; look += 1) {
    await new Promise((resolve) => setTimeout(resolve, STILL));
    const now = await stillness(page);
    if (!now.moving && now.changes === last) return measureHitBoxes(page);
    last = now.changes;
  }
}

/** Measures each page of the contexts it watches whenever what the page shows has changed and settled. */
export class MeasureOnSettle {
  private readonly running = new Map<Page, Promise<void>>();
  private readonly again = new Set<Page>();

  async watch(context: BrowserContext): Promise<void> {
    await context.exposeBinding(BINDING, ({ page }) => this.soon(page));
    await context.addInitScript(watchShown, BINDING);
  }

  /** Measures the page as it settles, after any measure under way. */
  private soon(page: Page): void {
    if (this.running.has(page)) {
      this.again.add(page);
      return;
    }
    const run = (async () => {
      do {
        this.again.delete(page);
        // A page closed while it settles has nothing left to measure.
        await measureSettled(page).catch(() => undefined);
      } while (this.again.has(page) && !page.isClosed());
      this.running.delete(page);
    })();
    this.running.set(page, run);
  }

  /** Measures the pages where they stand once they settle, after every measure under way has ended. */
  async finish(pages: Page[]): Promise<void> {
    await Promise.all(this.running.values());
    await Promise.all(
      pages.filter((p) => !p.isClosed()).map((p) => measureSettled(p).catch(() => undefined)),
    );
  }
}
