// The dialogs that screens open, in one chunk of their own (see dialogs.ts): one chunk, not one
// per dialog, keeps the code the start shares with them in a few large chunks.

export { FilterListDialogComponent } from './filter-list-dialog/filter-list-dialog.component';
export { HashtagDialogComponent } from './hashtag-dialog/hashtag-dialog.component';
export { HashtagInfoDialogComponent } from './hashtag-info-dialog/hashtag-info-dialog.component';
export { HashtagListDialogComponent } from './hashtag-list-dialog/hashtag-list-dialog.component';
export { LoginDialogComponent } from './login-dialog/login-dialog.component';
export { MaintenanceDialogComponent } from './maintenance-dialog/maintenance-dialog.component';
export { ProfileCreatorDialogComponent } from './profile-creator-dialog/profile-creator-dialog.component';
