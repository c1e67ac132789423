import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

// The browser tests drive the system's Chromium: CHROMIUM_PATH when set, else the first
// Chromium found on PATH. Playwright downloads no browser of its own.

const Names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (isExecutable(given)) return given;
    throw new Error(`CHROMIUM_PATH names no executable file: ${given}`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of Names) {
      const file = path.join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

/** Chromium refuses its own sandbox when run as root (a CI container). */
export function chromiumArgs(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

export interface GuardOptions {
  /** Also count a picture that fails to load (its request fails, or answers no picture). */
  pictures?: boolean;
}

/**
 * Watches every page of a browser context for what a browser test must never see: an error
 * on the console, an uncaught error, a request to a host other than the preview's own
 * address (the request is stopped, so nothing leaves the machine) and, when asked, a picture
 * that does not load, in the page or in any of its frames. `check()` throws with all that was
 * seen since the last check.
 */
export class BrowserGuard {
  private readonly seen: string[] = [];

  /**
   * `localPicture` gives the local image host's path for a picture of the sample image hosts:
   * the preview's service worker sends the page's own picture requests there, but not those
   * of a web view's sandboxed frame, which the guard then answers from the same host.
   */
  constructor(
    private readonly origin: string,
    private readonly localPicture: (address: string) => string | undefined = () => undefined,
    private readonly options: GuardOptions = {},
  ) {}

  async watch(context: BrowserContext): Promise<BrowserContext> {
    await context.route('**/*', async (route) => {
      const address = route.request().url();
      if (isLocal(address, this.origin)) return route.continue();
      const picture = this.localPicture(address);
      if (picture !== undefined) {
        const response = await route.fetch({ url: new URL(picture, this.origin).href });
        return route.fulfill({ response });
      }
      this.seen.push('request to an outside host: ' + address);
      return route.abort('blockedbyclient');
    });
    const watchPage = (page: Page) => {
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        this.seen.push('console error: ' + message.text() + (where ? ' (' + where + ')' : ''));
      });
      page.on('pageerror', (error) => this.seen.push('uncaught error: ' + error.message));
      if (!this.options.pictures) return;
      page.on('requestfailed', (request) => {
        if (request.resourceType() !== 'image') return;
        const why = request.failure()?.errorText ?? 'failed';
        // A request the page gave up (its picture given another address, its frame gone)
        // leaves no broken picture behind.
        if (why === 'net::ERR_ABORTED') return;
        this.seen.push('picture not loaded: ' + request.url() + ' (' + why + ')');
      });
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'image') return;
        const type = response.headers()['content-type'] ?? '';
        const status = response.status();
        if (status >= 400 || (status < 300 && !/^image\//.test(type))) {
          this.seen.push(`picture not loaded: ${response.url()} (${status}, ${type || 'no type'})`);
        }
      });
    };
    context.pages().forEach(watchPage);
    context.on('page', watchPage);
    return context;
  }

  /** A fresh context with the guard on it. */
  async newContext(browser: Browser, options: BrowserContextOptions): Promise<BrowserContext> {
    return this.watch(await browser.newContext(options));
  }

  check(): void {
    const seen = this.seen.splice(0);
    if (seen.length > 0) throw new Error('The page went wrong:\n' + seen.join('\n'));
  }
}

/** Whether the browser may fetch this address: the preview's own origin, or inline data. */
export function isLocal(address: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || address === 'about:blank') {
    return true;
  }
  return url.origin === new URL(origin).origin;
}

/**
 * The local image host's path for an address on the sample image hosts (`<bucket><tail>`, or
 * a branch site's `/images/` folder on `<web>.<domain>`), as the preview's service worker maps
 * them; undefined for any other address.
 */
export function samplePicturePath(
  address: string,
  hostTails: readonly string[],
  serviceDomain: string,
): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  for (const tail of hostTails) {
    if (!tail || !url.hostname.endsWith(tail)) continue;
    const bucket = url.hostname.slice(0, -tail.length);
    if (/^[a-z]+$/.test(bucket)) return '/images/' + bucket + url.pathname + url.search;
  }
  const site = url.hostname.endsWith('.' + serviceDomain)
    ? url.hostname.slice(0, -serviceDomain.length - 1)
    : '';
  if (serviceDomain && /^[a-z]+$/.test(site) && url.pathname.startsWith('/images/')) {
    return '/images/site' + url.pathname.slice('/images'.length) + url.search;
  }
  return undefined;
}
