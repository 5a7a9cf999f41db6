import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { AppConfiguration, BlockConfigEntry, ToolConfigEntry } from '../data/models/configuration';
import { MobileServices } from '../platform/mobile-services';
import { describeError } from '../error/describe-error';
import { isRecord } from '../functions/answer-shape';
import { localStorageService } from './local-storage.service';

const REMOTE_CACHE_EXPIRY_SECONDS = 5;

/** What the app uses until remote configuration has been fetched once. */
const localConfiguration: AppConfiguration = {
  mainDataFetchInterval: 1,
  forceRefresh: false,
  disableCache: false,
  navigateAfterOnboarding: true,
};

/** What the platform hands back for "configurations" when the console sets no value. */
const remoteDefaultConfiguration: AppConfiguration = {
  mainDataFetchInterval: 0,
  forceRefresh: false,
  disableCache: false,
  navigateAfterOnboarding: true,
};

const tool = (featureId: string, published: boolean): ToolConfigEntry => ({
  featureId,
  maintenance: false,
  published,
});

/** The Tools tab in its order. */
const toolsLocalConf: ToolConfigEntry[] = [
  tool('zuno_profile_creator', true),
  tool('zuno_caption_generator', true),
  tool('zuno_hashtag_tools', true),
  tool('zuno_hashtag_generator', false),
  tool('zuno_hashtag_helper', true),
  tool('zuno_campaign_pricing', true),
  tool('zuno_content_inspiration', false),
  tool('zuno_media_kit', false),
  tool('zuno_stats', false),
  tool('zuno_spy_hasthtags', true),
];

const homeLocalConf: BlockConfigEntry[] = [
  { featureId: 'zuno_growth_workshop', published: true },
  { featureId: 'zuno_latest_news', published: true },
  { featureId: 'zuno_weekly', published: true },
];

const libraryLocalConf: BlockConfigEntry[] = [
  { featureId: 'masterclasses', published: true },
  { featureId: 'workshops', published: true },
  { featureId: 'call-to-action', published: true },
];

/**
 * Remote configuration with built-in defaults. Fetched values are stored as settings and win
 * from then on, also in later runs; `confChangeEvent` tells listeners when to read them again.
 */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly platform = inject(MobileServices);
  private readonly storage = inject(localStorageService);
  private readonly confChange = new BehaviorSubject<null>(null);

  readonly confChangeEvent = this.confChange.asObservable();

  getConfigurations(): AppConfiguration {
    return this.stored<AppConfiguration>('configurations', isRecord) ?? localConfiguration;
  }

  getTools(): ToolConfigEntry[] {
    return this.stored<ToolConfigEntry[]>('tools', Array.isArray) ?? toolsLocalConf;
  }

  getHome(): BlockConfigEntry[] {
    // Only a list is a block list; anything else stored there is ignored.
    const home = this.storage.getJSON<unknown>('home');
    return Array.isArray(home) ? (home as BlockConfigEntry[]) : homeLocalConf;
  }

  getLibrary(): BlockConfigEntry[] {
    return libraryLocalConf;
  }

  toggleConfChange(): void {
    this.confChange.next(null);
  }

  /**
   * Lets listeners read what is stored now, then fetches. What arrives is stored and reaches the
   * listeners at the next call (the next resume) or the next start.
   */
  getFirebaseConf(): void {
    this.toggleConfChange();
    const defaults = {
      configurations: JSON.stringify(remoteDefaultConfiguration),
      tools: JSON.stringify(
        toolsLocalConf.map(({ featureId, maintenance, published }) => ({
          featureId,
          maintenance,
          published,
        })),
      ),
    };
    this.platform
      .fetchRemoteConfig(defaults, REMOTE_CACHE_EXPIRY_SECONDS)
      .then((answer) => {
        console.log('Remote Config last fetched at ' + answer.lastFetchTime);
        for (const key of ['configurations', 'tools'] as const) {
          const value: unknown = JSON.parse(answer.values[key] ?? 'null');
          if (value) this.storage.setJSON(key, value);
        }
      })
      .catch((err) => console.error('Error on remote config', describeError(err)));
  }

  /**
   * A stored record or list. The console's value may have been JSON-encoded twice, so a stored
   * text is parsed once more; anything that is not of the expected form counts as absent.
   */
  private stored<T>(key: string, isValid: (value: unknown) => boolean): T | null {
    let value = this.storage.getJSON<unknown>(key);
    if (typeof value === 'string' && value) {
      try {
        value = JSON.parse(value);
      } catch {
        return null;
      }
    }
    return value && isValid(value) ? (value as T) : null;
  }
}
