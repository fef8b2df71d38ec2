// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest';
import { RefreshController } from '../../base/refresh_controller';
import { MyDao } from '../../dao/my_dao';
import { refreshProfile } from './profile_refresh';

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses is made in vi.hoisted
 * to exist by then.
 */
const expired = vi.hoisted(() => vi.fn());
vi.mock('../widget/dialog_widget', () => ({ defaultHandlingTokenInvalid: expired }));

afterEach(() => {
  vi.restoreAllMocks();
  // The mock is shared by the tests; cleared, the one call of the "900" row does not count in the
  // "no reply" row, which expects 0.
  expired.mockClear();
});

/**
 * The callback runs before the mock's promise settles, so the tests can check the results right
 * after the call without awaiting.
 */
const answering = (...texts: (string | undefined)[]) =>
  vi.spyOn(MyDao, 'refreshUserInfo1').mockImplementation(async (callback) => {
    for (const text of texts) callback(text);
    return null;
  });

it.each([
  { name: '"200"', texts: ['200', '200'], header: 'completed', expiry: 0 },
  { name: 'a refusal', texts: ['无此用户', '500'], header: 'failed', expiry: 0 },
  { name: '"900"', texts: ['900'], header: 'failed', expiry: 1 },
  { name: 'no reply', texts: [''], header: 'failed', expiry: 0 },
])('$name ends the indicator as $header', ({ texts, header, expiry }) => {
  answering(...texts);
  const controller = new RefreshController();
  const redraw = vi.fn();
  refreshProfile(controller, () => true, redraw);
  expect(controller.header).toBe(header);
  expect(expired).toHaveBeenCalledTimes(expiry);
  // One redraw per text: the refusal row hands back two texts and so expects two.
  expect(redraw).toHaveBeenCalledTimes(texts.length);
});

it('changes nothing once the tab has closed', () => {
  answering('900');
  const controller = new RefreshController();
  const redraw = vi.fn();
  refreshProfile(controller, () => false, redraw);
  expect(controller.header).toBe('idle');
  expect(expired).not.toHaveBeenCalled();
  expect(redraw).not.toHaveBeenCalled();
});
