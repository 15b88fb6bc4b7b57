import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { RunningDemoServer } from '../../tools/demo_server/server';
import { closePage, openApp, type OpenOptions } from './app_page';
import { launchChromium } from './chromium';
import { ARTIFACTS_DIR, startDemo } from './demo';

export interface E2eSessionOptions {
  /** Names the screenshots `e2e/artifacts/<artifactsPrefix>_<name>.png`; without it `<name>.png`. */
  readonly artifactsPrefix?: string;
  /** What every `open` starts from; the options of one `open` replace these key by key. */
  readonly defaults?: OpenOptions;
  /** More to do after each test, while its pages are still open. */
  readonly afterEach?: () => void | Promise<void>;
}

export interface E2eSession {
  /** The file's chromium, launched before its first test. */
  readonly browser: Browser;
  /** The file's demo service; its run-time faults are cleared after each test. */
  readonly demo: RunningDemoServer;
  /** Opens the app at `path` of the demo in a fresh profile; the page is closed after the test. */
  open(path: string, options?: OpenOptions): Promise<Page>;
  /** Writes the page to `e2e/artifacts/<artifactsPrefix>_<name>.png`. */
  screenshot(page: Page, name: string): Promise<Buffer>;
}

/**
 * One browser and one demo service for the test file that calls it, at its top level:
 *
 * ```ts
 * const session = e2eSession({ artifactsPrefix: 'my_screen', defaults: { viewport: SCREEN } });
 *
 * test('shows the screen', async () => {
 *   session.demo.setFault('/v4/games/', { kind: 'status', status: 500 });
 *   const page = await session.open('/my_screen', { colorScheme: 'dark' });
 *   await session.screenshot(page, '1_error_dark');
 * });
 * ```
 *
 * After each test it runs the file's own `afterEach` option, clears the demo's run-time faults,
 * then closes every page `open` gave (one a test has closed already stays closed). An `afterEach`
 * the file registers itself at its top level runs after that, once the pages are closed.
 */
export function e2eSession(options: E2eSessionOptions = {}): E2eSession {
  const { artifactsPrefix, defaults = {}, afterEach: afterEachTest } = options;
  let browser: Browser | undefined;
  let demo: RunningDemoServer | undefined;
  let opened: Page[] = [];

  before(async () => {
    browser = await launchChromium();
    demo = await startDemo();
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
  });

  afterEach(async () => {
    try {
      await afterEachTest?.();
    } finally {
      demo?.clearFault();
      const pages = opened;
      opened = [];
      for (const page of pages) await closePage(page);
    }
  });

  after(async () => {
    await demo?.close();
    await browser?.close();
  });

  const session: E2eSession = {
    get browser(): Browser {
      if (browser === undefined) throw new Error('The browser starts in the before hook');
      return browser;
    },
    get demo(): RunningDemoServer {
      if (demo === undefined) throw new Error('The demo service starts in the before hook');
      return demo;
    },
    async open(path, openOptions = {}) {
      const page = await openApp(session.browser, `${session.demo.url}${path}`, {
        ...defaults,
        ...openOptions,
      });
      opened.push(page);
      return page;
    },
    screenshot(page, name) {
      const file = artifactsPrefix === undefined ? name : `${artifactsPrefix}_${name}`;
      return page.screenshot({ path: join(ARTIFACTS_DIR, `${file}.png`) });
    },
  };
  return session;
}
