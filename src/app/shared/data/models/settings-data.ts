/** Records of the settings and setup answers. */

export interface SettingsData {
  followedTags: string[];
  notifications: { notification: { morningBriefing: boolean; checklistReminder: boolean } };
}

export interface TargetAreas {
  /** Time-zone names of the time-zone database. */
  targetAreas: string[];
}

/** A Facebook page the user has given the app access to. */
export interface ConnectedPage {
  id: string;
  name: string;
}

export interface ConnectedPagesAnswer {
  success: boolean;
  pageData: Record<string, ConnectedPage>;
  /** Shown by the setup wizard when `success` is false. */
  message?: string;
}
