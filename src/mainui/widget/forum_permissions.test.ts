/*
 * Checks withForumPermissions on two of its routes, a plain browser and the iOS shell, by counting
 * calls. The permission request is replaced by a spy with a fixed answer, and in the shell cases
 * the toast is too, so each case shows whether enter or the toast follows that answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';
import { withForumPermissions } from './forum_permissions';

afterEach(() => {
  // The shell marker is a plain property, so restoring the spies would leave it in place for the
  // next test.
  delete window.webkit;
  vi.restoreAllMocks();
});

describe('withForumPermissions', () => {
  it('opens the forum in a browser without asking for any permission', async () => {
    const asked = vi.spyOn(Utils, 'requestPermiss3').mockResolvedValue(false);
    const enter = vi.fn();
    await withForumPermissions(enter);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])(
    'in the iOS shell asks for the camera and photos first (granted %s)',
    async (granted, entered, toasts) => {
      window.webkit = { messageHandlers: { bridge: {} } };
      const asked = vi.spyOn(Utils, 'requestPermiss3').mockResolvedValue(granted);
      const toast = vi.spyOn(ToastHelper, 'showOKToast').mockImplementation(() => undefined);
      const enter = vi.fn();
      await withForumPermissions(enter);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(enter).toHaveBeenCalledTimes(entered);
      expect(toast).toHaveBeenCalledTimes(toasts);
    },
  );
});
