/*
 * Runs a browser test file against servers and a Chromium of its own. Setup starts the backend
 * first, because the web server needs its URLs, then publishes the handles as the `__e2e` global,
 * where the harness functions find them. Those functions add the pages they open to the shared
 * `pages` array, which the event handler reads for screenshots and empties when a test is done.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import NodeEnvironment from 'jest-environment-node';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, chromium } from 'playwright-core';

import { DevBackend, startDevBackend } from '../../dev-backend/server';
import { WebServer, startWebServer } from '../../scripts/webServer';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import type { E2EContext } from './harness';

const ROOT = join(__dirname, '..', '..');
export const SCREENSHOT_DIR = join(ROOT, 'test-results', 'screenshots');

/**
 * Each browser test file gets its own dev backend, web server and Chromium, so files run in
 * parallel without sharing server state. A failing test leaves a screenshot behind.
 */
export default class BrowserEnvironment extends NodeEnvironment {
  private backend?: DevBackend;
  private web?: WebServer;
  private browser?: Browser;
  private readonly testFile: string;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.testFile = context.testPath;
  }

  override async setup(): Promise<void> {
    await super.setup();
    this.backend = await startDevBackend();
    this.web = await startWebServer({
      root: join(ROOT, 'dist'),
      backendUrl: this.backend.url,
      pagesUrl: this.backend.pagesUrl,
    });
    this.browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const context: E2EContext = {
      webUrl: this.web.url,
      backend: this.backend,
      browser: this.browser,
      pages: [],
    };
    this.global.__e2e = context;
  }

  override async teardown(): Promise<void> {
    // Closes in the reverse order of setup; `?.` skips whatever setup did not get to start.
    await this.browser?.close();
    await this.web?.close();
    await this.backend?.close();
    await super.teardown();
  }

  async handleTestEvent(event: Circus.Event): Promise<void> {
    const context = this.global.__e2e as E2EContext | undefined;
    if (!context) return;
    // This event comes before `test_done`, so the pages are still open to be captured.
    if (event.name === 'test_fn_failure') {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      // Each run of other characters becomes one `_`: test `signs in` of `a.test.ts` gives
      // `a.test.ts-signs_in-0.png` for its first page.
      const base = `${this.testFile.split('/').pop()}-${event.test.name}`.replace(/[^\w.-]+/g, '_');
      await Promise.all(
        context.pages.map((page, i) =>
          page
            .screenshot({ path: join(SCREENSHOT_DIR, `${base}-${i}.png`) })
            .catch(() => undefined),
        ),
      );
    }
    if (event.name === 'test_done') {
      await Promise.all(context.pages.map((p) => p.close().catch(() => undefined)));
      // Emptied in place, because the harness pushes to this same array.
      context.pages.length = 0;
    }
  }
}
