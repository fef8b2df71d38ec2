/*
 * Checks that the launch cover outlasts an empty host element, goes once a launch image or screen
 * is drawn, and may be absent.
 */
import { waitFor } from '@testing-library/react';
import { releaseLaunchCover } from './launch_cover';

function page(): { root: HTMLElement; cover: HTMLElement } {
  document.body.innerHTML = '<div id="root"></div><div id="launch-cover"><img alt="" /></div>';
  return { root: document.getElementById('root')!, cover: document.getElementById('launch-cover')! };
}

describe('the launch cover', () => {
  it.each([
    ["the app's launch image", '<div data-testid="launch-image"><img alt="" /></div>'],
    ['a first screen', '<div data-screen="VideoLoginPage"></div>'],
  ])('stays until %s is drawn, then goes', async (_, drawn) => {
    const { root, cover } = page();
    releaseLaunchCover(root, cover);
    root.innerHTML = '<div class="host"></div>';
    // Mutation observers report in a microtask, so this turn lets the check run and find nothing
    // ready yet.
    await Promise.resolve();
    expect(cover.isConnected).toBe(true);
    // Drawn inside the host, not directly in the root, so it is noticed only because the whole
    // subtree is observed.
    root.firstElementChild!.innerHTML = drawn;
    await waitFor(() => expect(cover.isConnected).toBe(false));
  });

  it('does nothing on a page without a cover', () => {
    const { root } = page();
    document.getElementById('launch-cover')!.remove();
    expect(() => releaseLaunchCover(root)).not.toThrow();
  });
});
