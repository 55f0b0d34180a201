/*
 * Tests SideMenuLoader with makers that stand in for loading the menu. A maker is handed over with
 * `provide`, then `make` or `tapped` asks for the menu, and the tests count how often the maker
 * ran and the menu was opened.
 */
import { MadeSideMenu, SideMenuLoader } from './side-menu-loader';

describe('SideMenuLoader', () => {
  function menu(): MadeSideMenu & { opened: number } {
    // `open` raises the counter on the same object that the test holds, so `made.opened` shows the
    // current count.
    const made = { opened: 0, open: async () => void made.opened++ };
    return made;
  }

  it('makes the menu once however often it is asked, and opens it on the tap that made it only', async () => {
    const loader = new SideMenuLoader();
    const made = menu();
    const maker = vi.fn(async () => made);
    loader.provide(maker);
    expect(loader.made()).toBe(false);
    // A wide screen's pane and a tap ask at once.
    await Promise.all([loader.make(), loader.tapped()]);
    expect(maker).toHaveBeenCalledTimes(1);
    expect(loader.made()).toBe(true);
    expect(made.opened).toBe(1);
    // From now on the button's own toggle opens and closes it.
    await loader.tapped();
    expect(made.opened).toBe(1);
  });

  it('a menu that failed to load is tried again at the next tap', async () => {
    const loader = new SideMenuLoader();
    const made = menu();
    // The first call yields undefined, which stands for a failed load, and the second yields the
    // menu.
    const maker = vi.fn<() => Promise<MadeSideMenu | undefined>>().mockResolvedValueOnce(undefined);
    maker.mockResolvedValueOnce(made);
    loader.provide(maker);
    await loader.tapped();
    expect(loader.made()).toBe(false);
    await loader.tapped();
    // Two calls show that the failed result was not kept as the menu.
    expect(maker).toHaveBeenCalledTimes(2);
    expect(made.opened).toBe(1);
    expect(loader.made()).toBe(true);
  });

  it('a tap before the root component has handed over its maker does nothing', async () => {
    // `provide` is left out on purpose, so there is no maker to run.
    const loader = new SideMenuLoader();
    await expect(loader.tapped()).resolves.toBeUndefined();
    expect(loader.made()).toBe(false);
  });
});
