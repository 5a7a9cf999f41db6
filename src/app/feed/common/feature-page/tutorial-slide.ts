import { UserStatus } from '../../../shared/data/models/user-record';

/** Where a locked tool's last slide leads: to sign-up, to setup, back, or to the boot camp. */
export type CallToAction = 'sign-up' | 'in-app-setup' | 'setup-finished' | 'user-insights';

/**
 * One page of the tool page's overlay. Texts are localisation keys (or English literals), shown
 * through the translate pipe; a title of two texts is joined by one blank.
 */
export interface OverlaySlide {
  title: [string] | [string, string];
  desc: string | null;
  closeButton: boolean;
  callToAction?: CallToAction;
  mainButtonText?: string;
  secondaryButtonText?: string;
}

/** The call-to-action slide a locked tool ends with, chosen by the user's status alone. */
export function callToActionSlide(status: UserStatus | null): OverlaySlide | null {
  switch (status) {
    case 'pre-login':
      return cta(
        'sign-up',
        ['Featuretutorial_signuppagecaption', 'Featuretutorial_signuppagedescription'],
        null,
        'general_signup',
        'general_signuplater',
      );
    case 'pre-setup':
      return cta(
        'in-app-setup',
        ['Featuretutorial_signuppagecaption', 'Featuretutorial_setuppagedescription'],
        null,
        'general_setup',
        'general_setuplater',
      );
    case 'setup-finished':
      return cta(
        'setup-finished',
        ['Almost there! We are collecting your data!'],
        null,
        'general_backtomenu',
        'general_backtomenu',
      );
    case 'data-fetched':
      return cta(
        'user-insights',
        ['Featuretutorial_lockedpagecaption', 'Featuretutorial_lockedpagedescription'],
        'Featuretutorial_lockedpageunlockLabel',
        'general_openbootcamp',
        'general_backtomenu',
      );
    default:
      return null;
  }
}

function cta(
  callToAction: CallToAction,
  title: OverlaySlide['title'],
  desc: string | null,
  mainButtonText: string,
  secondaryButtonText: string,
): OverlaySlide {
  return { title, desc, closeButton: false, callToAction, mainButtonText, secondaryButtonText };
}
