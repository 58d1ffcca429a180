/* The feed's decode in a Node process that loaded, before the codec, what a browser test run
 * loads around it: the browser-driving client (which then drives a page) and the dev backend with
 * the app's models, which answers a few feed requests. Run by the wire bench in a process of its
 * own; prints its figures as one line of JSON. */
import type { DescMessage } from '@bufbuild/protobuf';

import type * as Playwright from 'playwright-core';

import type * as Chromium from '../../e2e/support/chromium';
import type * as Server from '../../dev-backend/server';
import type * as Sessions from '../../dev-backend/sessions';
import type * as Codec from '../../src/domain/models/wireCodec';
import type * as Feed from '../../src/domain/models/protomodels/task_list_executor_tasks_pb';
import type * as Cases from './wireCases';

async function main(): Promise<void> {
  // in this order, each before the next is loaded
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { chromium } = require('playwright-core') as typeof Playwright;
  const { CHROMIUM_ARGS, findChromium } = require('../../e2e/support/chromium') as typeof Chromium;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const { startDevBackend } = require('../../dev-backend/server') as typeof Server;
  const { issueToken } = require('../../dev-backend/sessions') as typeof Sessions;
  const { decodeMessage, encodeMessage } =
    require('../../src/domain/models/wireCodec') as typeof Codec;
  const { TasksResTypeSchema } =
    require('../../src/domain/models/protomodels/task_list_executor_tasks_pb') as typeof Feed;
  const { compare, feedPage, must, staticCode, staticType } =
    require('./wireCases') as typeof Cases;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const backend = await startDevBackend({});
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    const token = issueToken(backend.state, 1001);
    for (let i = 0; i < 3; i++) {
      const reply = await fetch(`${backend.url}/api/mob/v1/tasks/getTasks?page=1&type=1`, {
        headers: { authorization: `token ${token}`, accept: 'application/x-protobuf' },
      });
      must(decodeMessage(TasksResTypeSchema, new Uint8Array(await reply.arrayBuffer())));
      await page.evaluate(() => document.title);
    }

    const schema: DescMessage = TasksResTypeSchema;
    const bytes = encodeMessage(TasksResTypeSchema, feedPage());
    const feedType = staticType(staticCode(`${schema.file.name}.proto`), schema.typeName);
    must(decodeMessage(TasksResTypeSchema, bytes));
    const r = compare({
      ours: { name: 'codec', run: () => decodeMessage(TasksResTypeSchema, bytes) },
      protobufjs: { name: 'protobufjs static', run: () => feedType.decode(bytes) },
    });
    process.stdout.write(`${JSON.stringify(r)}\n`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

void main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
