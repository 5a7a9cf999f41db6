/** What a screen knows of one request: still waiting, failed, or answered with its data. */
export type LoadView<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'shown'; readonly data: T };
