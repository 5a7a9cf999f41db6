import { Observable, distinctUntilChanged } from 'rxjs';

/**
 * Whether an element can be seen: the app is in the foreground and nothing that holds the element
 * is hidden. The page stacks mark the pages they cover inert, the tab host its other tabs, and the
 * tool page a tool under its overlay, so watching that attribute and the page's visibility tells
 * when the element leaves the screen and comes back. Emits at once, then on every change.
 */
export function onScreen(element: Element): Observable<boolean> {
  const doc = element.ownerDocument;
  return new Observable<boolean>((subscriber) => {
    const check = () =>
      subscriber.next(
        doc.visibilityState === 'visible' &&
          element.isConnected &&
          element.closest('[inert]') === null,
      );
    const observer = new MutationObserver(check);
    observer.observe(doc.documentElement, {
      attributes: true,
      attributeFilter: ['inert'],
      subtree: true,
    });
    doc.addEventListener('visibilitychange', check);
    check();
    return () => {
      observer.disconnect();
      doc.removeEventListener('visibilitychange', check);
    };
  }).pipe(distinctUntilChanged());
}
