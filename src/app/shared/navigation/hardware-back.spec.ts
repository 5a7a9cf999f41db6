/*
 * Tests the hardware back button at two levels: the app-wide default and a screen's own handler. A
 * fake button, made anew for each test, records the subscriptions, and the tests call a recorded
 * handler in place of a real press. For the default, the dialogs, page navigation and platform are
 * stubs whose answers are set before the press. For a screen, a small component keeps the `next`
 * callbacks it is handed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/testing/fake-app-platform';
import { DEFAULT_BACK_PRIORITY, SCREEN_BACK_PRIORITY, onHardwareBack } from './hardware-back';
import { HardwareBackService } from './hardware-back.service';
import { PageNavigationService } from './page-navigation.service';
import { PageState } from './page-state';
import { FakeBackButton, provideBackButton } from './testing/fake-back-button';

describe('hardware back', () => {
  let backButton: FakeBackButton;

  beforeEach(() => {
    backButton = new FakeBackButton();
  });

  describe('HardwareBackService', () => {
    // The getTop stub reads this at the moment of the press, so a test can assign it after the
    // service has started.
    let topDialog: { dismiss: ReturnType<typeof vi.fn> } | undefined;
    let backOnScreen: ReturnType<typeof vi.fn>;
    let app: FakeAppPlatform;
    let service: HardwareBackService;

    beforeEach(() => {
      topDialog = undefined;
      backOnScreen = vi.fn(() => Promise.resolve(true));
      app = new FakeAppPlatform();
      TestBed.configureTestingModule({
        providers: [
          provideBackButton(backButton),
          { provide: ModalController, useValue: { getTop: () => Promise.resolve(topDialog) } },
          { provide: PageNavigationService, useValue: { backOnScreen } },
          { provide: AppPlatform, useValue: app },
        ],
      });
      service = TestBed.inject(HardwareBackService);
      service.start();
    });

    function press(): Promise<unknown> {
      // The handler returns the promise of back(), so awaiting press() waits until the dialog or
      // the navigation stub has answered.
      return Promise.resolve(backButton.registrations[0].handler(() => undefined));
    }

    it('takes the button once, below every other handler', () => {
      // The second start(), after the one in beforeEach, must add nothing: the service keeps its
      // first subscription.
      service.start();
      expect(backButton.registrations.map((h) => h.priority)).toEqual([DEFAULT_BACK_PRIORITY]);
    });

    it('closes the topmost dialog and leaves the pages alone', async () => {
      topDialog = { dismiss: vi.fn(() => Promise.resolve(true)) };
      await press();
      expect(topDialog.dismiss).toHaveBeenCalledOnce();
      expect(backOnScreen).not.toHaveBeenCalled();
    });

    // With true a page was popped, so the count of minimizing stays 0; with false nothing was left
    // to pop and it becomes 1.
    it.each([
      [true, 0],
      [false, 1],
    ])(
      'goes back a page (there was one: %s) and leaves the app only when there was none',
      async (wentBack, minimized) => {
        backOnScreen.mockResolvedValue(wentBack);
        await press();
        expect(backOnScreen).toHaveBeenCalledOnce();
        expect(app.minimized).toBe(minimized);
      },
    );
  });

  describe('onHardwareBack', () => {
    @Component({ template: '', standalone: true })
    class Screen {
      readonly handled: (() => void)[] = [];

      constructor() {
        // push returns the new length, a number, which BackHandler does not accept as a result;
        // `void` drops it.
        onHardwareBack((next) => void this.handled.push(next));
      }
    }

    function create(shown: boolean) {
      // onHardwareBack reads `shown` at each press, so this plain object is all it needs of the
      // page state.
      TestBed.configureTestingModule({
        providers: [provideBackButton(backButton), { provide: PageState, useValue: { shown } }],
      });
      return TestBed.createComponent(Screen);
    }

    it('handles the press at the screen priority while its page is shown', () => {
      const fixture = create(true);
      const [{ priority, handler }] = backButton.registrations;
      const next = vi.fn();
      void handler(next);
      expect(priority).toBe(SCREEN_BACK_PRIORITY);
      expect(fixture.componentInstance.handled).toEqual([next]);
      // The screen's handler is given `next` but does not call it, so the press ends with the
      // screen.
      expect(next).not.toHaveBeenCalled();
    });

    it('hands the press on while its page is covered', () => {
      const fixture = create(false);
      const next = vi.fn();
      void backButton.registrations[0].handler(next);
      expect(next).toHaveBeenCalledOnce();
      expect(fixture.componentInstance.handled).toEqual([]);
    });

    it('lets go of the button when the screen goes', () => {
      const fixture = create(true);
      fixture.destroy();
      expect(backButton.registrations[0].subscription.closed).toBe(true);
    });
  });
});
