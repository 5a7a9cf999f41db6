/*
 * Checks what subscribers of the UI state receive: the current value on subscribing, then each
 * change. The service is built directly, without TestBed.
 */
import { UIService } from './ui.service';

describe('UIService', () => {
  it('hands the last tab request to a late subscriber, and null before any', () => {
    const ui = new UIService();
    const early: (number | null)[] = [];
    ui.tabIndex.subscribe((i) => early.push(i));
    // Keeps console.log output of the call out of the test run.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ui.toggleTabIndex(3);
    const late: (number | null)[] = [];
    ui.tabIndex.subscribe((i) => late.push(i));
    expect(early).toEqual([null, 3]);
    expect(late).toEqual([3]);
  });

  it('emits on every drawer toggle, starting with the current value', () => {
    const ui = new UIService();
    let toggles = 0;
    ui.drawerState.subscribe(() => toggles++);
    ui.toggleDrawer();
    ui.toggleDrawer();
    // One emission comes from subscribing and two from the toggles.
    expect(toggles).toBe(3);
  });

  it('starts with the loading overlay hidden', () => {
    const ui = new UIService();
    const states: boolean[] = [];
    ui.showLoader.subscribe((s) => states.push(s));
    ui.showLoaderEvent(true);
    expect(states).toEqual([false, true]);
  });
});
