/** Marks the element whose text names a dialog, or, with a value, the dialog's name itself. */
export const DIALOG_TITLE = 'data-dialog-title';

/** The name a modal's content gives itself: its marked title, else its first top heading. */
export function dialogTitle(content: Element): string {
  const marked = content.querySelector(`[${DIALOG_TITLE}]`);
  const named = marked?.getAttribute(DIALOG_TITLE) || marked?.textContent;
  return (named ?? content.querySelector('h1')?.textContent ?? '').trim();
}

function nameModal(modal: HTMLElement): void {
  // Ionic draws the dialog role inside the modal's shadow root, out of reach of an id reference
  // from the content, so the title is copied over as the label.
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  const name = dialogTitle(modal);
  if (dialog && name) dialog.setAttribute('aria-label', name);
}

function nameAlert(alert: HTMLElement): void {
  // Ionic names an alert by its header; one with only a message is named by that.
  const dialog = alert.querySelector('.alert-wrapper');
  const message = alert.querySelector('.alert-message')?.textContent?.trim();
  if (dialog && !dialog.hasAttribute('aria-labelledby') && message) {
    dialog.setAttribute('aria-label', message);
  }
}

/**
 * Names every modal dialog and alert by its title as it opens, so that a screen reader announces
 * what opened. Returns the function that stops it.
 */
export function nameDialogsByTitle(root: Document): () => void {
  const onModal = (event: Event) => nameModal(event.target as HTMLElement);
  const onAlert = (event: Event) => nameAlert(event.target as HTMLElement);
  root.addEventListener('ionModalWillPresent', onModal);
  root.addEventListener('ionAlertWillPresent', onAlert);
  return () => {
    root.removeEventListener('ionModalWillPresent', onModal);
    root.removeEventListener('ionAlertWillPresent', onAlert);
  };
}
