/** "pre-login" is the anonymous user; the backend's other statuses arrive mapped to "pre-setup". */
export type UserStatus = 'pre-login' | 'pre-setup' | 'data-fetched' | 'setup-finished';

/** The backend's record of the session's user; fields not listed pass through unchanged. */
export interface UserRecord {
  _id: string;
  userStatus: UserStatus | null;
  userInsights: boolean;
  koraScoreEnabled?: boolean;
  /** Added by the cache when it stores the record. */
  timestamp?: number;
  [field: string]: unknown;
}
