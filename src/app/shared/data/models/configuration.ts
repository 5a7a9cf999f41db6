/** How the response cache behaves and whether a deferred link is replayed after onboarding. */
export interface AppConfiguration {
  /** Hours a stored cache entry stays valid; 0 keeps the cache in memory only. */
  mainDataFetchInterval: number;
  forceRefresh: boolean;
  disableCache: boolean;
  navigateAfterOnboarding: boolean;
}

/** One tool of the remote tool list. */
export interface ToolConfigEntry {
  featureId: string;
  maintenance: boolean;
  published: boolean;
  [field: string]: unknown;
}

/** One block of the Home tab or one section of the Library. */
export interface BlockConfigEntry {
  featureId: string;
  published: boolean;
}
