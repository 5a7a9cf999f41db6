import { Subject } from 'rxjs';

import { StateService } from '../../../data/state.service';
import { PageNavigationService } from '../../../navigation/page-navigation.service';
import { SystemBrowserService } from '../../../services/system-browser.service';
import { environment } from '../../../../../environments/environment';
import { openDialog, tap, texts } from '../testing/dialog-testing';
import { SettingsDialogComponent } from './settings-dialog.component';

describe('SettingsDialogComponent', () => {
  function open() {
    const statuses = new Subject<string | null>();
    const state = { userStateSubject: statuses, getUserState: vi.fn() };
    const navigation = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    const browser = { open: vi.fn(() => Promise.resolve()) };
    const opened = openDialog(SettingsDialogComponent, {}, [
      { provide: StateService, useValue: state },
      { provide: PageNavigationService, useValue: navigation },
      { provide: SystemBrowserService, useValue: browser },
    ]);
    return { ...opened, statuses, state, navigation, browser };
  }

  it('shows the same entries for every status and logs each non-empty one', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, statuses, state } = open();
    expect(state.getUserState).toHaveBeenCalledOnce();
    statuses.next('pre-login');
    statuses.next(null);
    statuses.next('pre-setup');
    fixture.detectChanges();
    expect(log.mock.calls).toEqual([['Setting dialog: pre-login'], ['Setting dialog: pre-setup']]);
    expect(texts(fixture, '.settings-menu button')).toEqual([
      'Finish setup',
      'Account settings',
      'Notifications',
      'Contact',
      'LogOut',
    ]);
    fixture.destroy();
    expect(statuses.observed).toBe(false);
    log.mockRestore();
  });

  it('opens the setup wizard and the settings paths, and the web page in the browser', () => {
    const { fixture, navigation, browser } = open();
    [0, 1, 2, 3].forEach((i) => tap(fixture, '.settings-menu button', i));
    expect(navigation.navigateByUrl.mock.calls).toEqual([
      ['/setup'],
      ['/settings/account'],
      ['/settings/notifications'],
    ]);
    expect(browser.open).toHaveBeenCalledExactlyOnceWith(`https://${environment.webDomain}/`);
  });
});
