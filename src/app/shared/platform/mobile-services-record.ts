import { AnalyticsParam } from './mobile-services';

/** What the web build of the mobile-services platform has been told, kept for inspection. */
export interface MobileServicesRecord {
  started: boolean;
  events: { name: string; params: AnalyticsParam[] }[];
  userProperties: Record<string, string>;
  userId: string | null;
  screenNames: string[];
  crashLog: string[];
  crashUserId: string | null;
  crashKeys: Record<string, string>;
  remoteConfigFetches: number;
}

export function emptyMobileServicesRecord(): MobileServicesRecord {
  return {
    started: false,
    events: [],
    userProperties: {},
    userId: null,
    screenNames: [],
    crashLog: [],
    crashUserId: null,
    crashKeys: {},
    remoteConfigFetches: 0,
  };
}
