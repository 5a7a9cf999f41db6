import { nameDialogsByTitle } from './dialog-names';

/** A modal as Ionic draws it: the dialog role in its shadow root, the content in its light DOM. */
function modal(content: string): { host: HTMLElement; dialog: HTMLElement } {
  const host = document.createElement('div');
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  // The root must be open: nameModal reads modal.shadowRoot, which is null for a closed one.
  // Setting innerHTML afterwards replaces only the light DOM, so the dialog element stays.
  host.attachShadow({ mode: 'open' }).append(dialog);
  host.innerHTML = content;
  document.body.append(host);
  return { host, dialog };
}

function alert(content: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = content;
  document.body.append(host);
  return host;
}

describe('nameDialogsByTitle', () => {
  let stop: () => void;

  beforeEach(() => (stop = nameDialogsByTitle(document)));
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  // The first row shows that an earlier h2 does not count and that the text is trimmed: " #travel
  // " becomes "#travel". In the second the bare mark has an empty value, so its text is used.
  it.each([
    ['its first top heading', '<p>x</p><h2>Sub</h2><h1> #travel </h1>', '#travel'],
    [
      'the marked title over a heading',
      '<h1>Other</h1><h2 data-dialog-title>Marked</h2>',
      'Marked',
    ],
    [
      'the value of the mark',
      '<div data-dialog-title="Add a time zone"><h1>No</h1></div>',
      'Add a time zone',
    ],
  ])('names a modal by %s as it opens', (_case, content, name) => {
    const { host, dialog } = modal(content);
    host.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    expect(dialog.getAttribute('aria-label')).toBe(name);
  });

  it('leaves a modal without a title unnamed, and stops when told', () => {
    const { host, dialog } = modal('<p>Nothing to name it by</p>');
    host.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    expect(dialog.hasAttribute('aria-label')).toBe(false);
    // afterEach calls stop again; removing a listener that is already gone does nothing.
    stop();
    const later = modal('<h1>Later</h1>');
    later.host.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    expect(later.dialog.hasAttribute('aria-label')).toBe(false);
  });

  it('names an alert without a header by its message, and keeps the header of one that has it', () => {
    const plain = alert(
      '<div class="alert-wrapper"><div class="alert-message"> Saved! </div></div>',
    );
    const headed = alert(
      '<div class="alert-wrapper" aria-labelledby="h"><h2 id="h">Oops</h2><div class="alert-message">Try later</div></div>',
    );
    for (const host of [plain, headed]) {
      host.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    }
    expect(plain.querySelector('.alert-wrapper')!.getAttribute('aria-label')).toBe('Saved!');
    // aria-labelledby already names this alert, so nameAlert leaves "Try later" unused as a label.
    expect(headed.querySelector('.alert-wrapper')!.hasAttribute('aria-label')).toBe(false);
  });
});
