import { APIRequestContext, Page, expect, request, test as base } from '@playwright/test';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Fault {
  path: string;
  method?: string;
  /** HTTP status to answer with; 0 drops the connection. */
  status?: number;
  body?: unknown;
  /** Sent as it stands in place of `body`: text that is no JSON, or "" for an empty body. */
  raw?: string;
  times?: number;
  delayMs?: number;
  /**
   * Only delay by delayMs: the request is then answered as usual; with `raw`, it is handled as
   * usual but answered with `raw` in place of its body.
   */
  pass?: boolean;
  /** No answer until `release()`, then the fault's own; clearing the faults drops it instead. */
  hang?: boolean;
}

/** The stand-in backend as the tests see it: its recorded requests and its control calls. */
export class Backend {
  constructor(
    readonly url: string,
    private readonly api: APIRequestContext,
  ) {}

  async reset(): Promise<void> {
    await this.api.post(`${this.url}/__dev/reset`);
  }

  async requests(pathPrefix = ''): Promise<RecordedRequest[]> {
    const answer = await this.api.get(`${this.url}/__dev/requests`, {
      params: pathPrefix ? { path: pathPrefix } : {},
    });
    return answer.json();
  }

  async fault(fault: Fault): Promise<void> {
    await this.api.post(`${this.url}/__dev/faults`, { data: fault });
  }

  /** Puts these faults in place of all others at once, dropping the requests held so far. */
  async replaceFaults(...faults: Fault[]): Promise<void> {
    await this.api.put(`${this.url}/__dev/faults`, { data: faults });
  }

  async clearFaults(): Promise<void> {
    await this.api.delete(`${this.url}/__dev/faults`);
  }

  /** Answers the requests that `hang` faults hold; resolves with how many there were. */
  async release(): Promise<number> {
    const answer = await this.api.post(`${this.url}/__dev/release`);
    return (await answer.json()).released;
  }

  /** Whether the user records say that the backend scores posts (false after every reset). */
  async setKoraScore(enabled: boolean): Promise<void> {
    await this.api.put(`${this.url}/__dev/kora-score`, { data: { enabled } });
  }

  async setRemoteConfig(values: Record<string, string>): Promise<void> {
    await this.api.put(`${this.url}/__dev/remote-config`, { data: values });
  }
}

/** What the web build's mobile-services platform recorded in the page. */
export interface MobileRecord {
  events: { name: string; params: { key: string; value: unknown }[] }[];
  screenNames: string[];
  crashLog: string[];
  userProperties: Record<string, string>;
  userId: string | null;
}

export function mobileRecord(page: Page): Promise<MobileRecord> {
  return page.evaluate(() => {
    const record = (window as unknown as { corvantaMobileServices?: { record: unknown } })
      .corvantaMobileServices?.record;
    return JSON.parse(JSON.stringify(record ?? {}));
  });
}

/** A setting as the app stored it (Capacitor Preferences keeps them in localStorage). */
export function setting(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Presses the hardware back button: Ionic takes it from the document's "backbutton" event, which
 * the native shell sends. One press is handled at a time, so wait for its effect before the next.
 */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Settings written into the browser before the app starts. */
export async function presetSettings(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('corvanta-e2e-preset')) return;
    sessionStorage.setItem('corvanta-e2e-preset', '1');
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, values);
}

/**
 * Keeps the system browser from opening: in a browser build it is window.open, which would load
 * the page from its real host. The addresses it was asked for are kept for the test instead.
 */
export async function stubSystemBrowser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { corvantaOpenedLinks: string[] }).corvantaOpenedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** What the app asked the system browser to open, in order. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { corvantaOpenedLinks?: string[] }).corvantaOpenedLinks ?? [],
  );
}

interface Fixtures {
  backend: Backend;
  appUrl: string;
  /** Console errors and requests that left 127.0.0.1, gathered while the test ran. */
  pageProblems: { consoleErrors: string[]; foreignRequests: string[] };
}

/** The address this worker's tests use out of a list the global set-up wrote. */
function workerAddress(variable: string, workerIndex: number): string {
  return (JSON.parse(process.env[variable]!) as string[])[workerIndex];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  backend: async ({}, use, testInfo) => {
    const api = await request.newContext();
    const backend = new Backend(workerAddress('E2E_BACKEND_URLS', testInfo.parallelIndex), api);
    await backend.reset();
    await use(backend);
    await api.dispose();
  },
  // eslint-disable-next-line no-empty-pattern
  appUrl: async ({}, use, testInfo) => {
    await use(workerAddress('E2E_APP_URLS', testInfo.parallelIndex));
  },
  pageProblems: async ({ page }, use) => {
    const problems = { consoleErrors: [] as string[], foreignRequests: [] as string[] };
    page.on('console', (message) => {
      if (message.type() === 'error') problems.consoleErrors.push(message.text());
    });
    page.on('pageerror', (err) => problems.consoleErrors.push(String(err)));
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') {
        problems.foreignRequests.push(req.url());
      }
    });
    await use(problems);
  },
});

export { expect };
