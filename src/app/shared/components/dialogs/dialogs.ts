import { Type } from '@angular/core';

/** Fetches a dialog's component with its code. */
export type DialogLoader = () => Promise<Type<unknown>>;

/**
 * The dialogs that screens open. Their code is fetched when the first of them opens, not with the
 * app's start; the root module still declares them, which compiles their templates.
 */
export const DIALOGS = {
  login: () => import('./dialog-components').then((chunk) => chunk.LoginDialogComponent),
  filterList: () => import('./dialog-components').then((chunk) => chunk.FilterListDialogComponent),
  maintenance: () =>
    import('./dialog-components').then((chunk) => chunk.MaintenanceDialogComponent),
  hashtag: () => import('./dialog-components').then((chunk) => chunk.HashtagDialogComponent),
  hashtagInfo: () =>
    import('./dialog-components').then((chunk) => chunk.HashtagInfoDialogComponent),
  hashtagList: () =>
    import('./dialog-components').then((chunk) => chunk.HashtagListDialogComponent),
  profileCreator: () =>
    import('./dialog-components').then((chunk) => chunk.ProfileCreatorDialogComponent),
} satisfies Record<string, DialogLoader>;
