import { AppNavigator } from './base/base/route_helper';
import { DaoDialogs } from './dao/dialog_port';
import { installLazyDaoDialogs } from './lazy_dao_dialogs';

describe('the access layer dialogs at start-up', () => {
  it('hold a call made before their code has loaded and deliver it once it has', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => true);
    const loaded = installLazyDaoDialogs();
    const early = DaoDialogs.get();
    early.popScreen();
    expect(pop).not.toHaveBeenCalled();
    await loaded;
    await Promise.resolve();
    expect(pop).toHaveBeenCalledTimes(1);
    // The loaded port has taken over.
    expect(DaoDialogs.get()).not.toBe(early);
    pop.mockRestore();
  });
});
