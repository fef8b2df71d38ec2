/*
 * Checks that a toast requested while the dialog code is still loading is held back and then
 * shown, and that the loaded port replaces the temporary one.
 */
import { DaoDialogs } from './dao/dialog_port';
import { installLazyDaoDialogs } from './lazy_dao_dialogs';
import { ToastHelper } from './utils/toast_helper';

describe('the access layer dialogs at start-up', () => {
  it('hold a call made before their code has loaded and deliver it once it has', async () => {
    const toast = vi.spyOn(ToastHelper, 'showOKToast').mockImplementation(() => undefined);
    const loaded = installLazyDaoDialogs();
    const early = DaoDialogs.get();
    early.toast('已保存');
    // The temporary port forwards through the import's promise, so nothing can appear in the same
    // turn.
    expect(toast).not.toHaveBeenCalled();
    await loaded;
    await Promise.resolve();
    expect(toast).toHaveBeenCalledWith('已保存');
    // The loaded port has taken over.
    expect(DaoDialogs.get()).not.toBe(early);
    toast.mockRestore();
  });
});
