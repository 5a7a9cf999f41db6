import { Type } from '@angular/core';

/** Fetches a dialog's component, with its code and the controls only it uses. */
export type DialogLoader = () => Promise<Type<unknown>>;

/**
 * The dialogs that screens open. Each one's code is fetched when it is first opened, not with the
 * app's start; the root module still declares them, which compiles their templates.
 */
export const DIALOGS = {
  login: () =>
    import('./login-dialog/login-dialog.component').then((chunk) => chunk.LoginDialogComponent),
  filterList: () =>
    import('./filter-list-dialog/filter-list-dialog.component').then(
      (chunk) => chunk.FilterListDialogComponent,
    ),
  maintenance: () =>
    import('./maintenance-dialog/maintenance-dialog.component').then(
      (chunk) => chunk.MaintenanceDialogComponent,
    ),
  hashtag: () =>
    import('./hashtag-dialog/hashtag-dialog.component').then(
      (chunk) => chunk.HashtagDialogComponent,
    ),
  hashtagInfo: () =>
    import('./hashtag-info-dialog/hashtag-info-dialog.component').then(
      (chunk) => chunk.HashtagInfoDialogComponent,
    ),
  hashtagList: () =>
    import('./hashtag-list-dialog/hashtag-list-dialog.component').then(
      (chunk) => chunk.HashtagListDialogComponent,
    ),
  profileCreator: () =>
    import('./profile-creator-dialog/profile-creator-dialog.component').then(
      (chunk) => chunk.ProfileCreatorDialogComponent,
    ),
} satisfies Record<string, DialogLoader>;
