/* Wire speed: decoding and encoding a 50-task feed page and a full task details reply with our
 * codec, next to protobufjs over the same schema files and JSON.parse / JSON.stringify of the same
 * data. Prints operations per second (medians of interleaved rounds) and the ratios, all measured
 * in this run. The feed's decode is also measured as the app meets it, against the static code
 * protobufjs's generator writes for the schema files: after every other reply type of the app was
 * decoded; in a Node process that loaded the browser-driving client and the dev backend before
 * the codec; and in the running web app, the page's own decode of the feed reply it received. */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import protobuf from 'protobufjs';

import type { MessageInitShape } from '@bufbuild/protobuf';

import { startDevBackend } from '../dev-backend/server';
import { issueToken } from '../dev-backend/sessions';
import { startWebServer } from '../scripts/webServer';
import {
  type TaskDetailsResType,
  TaskDetailsResTypeSchema,
} from '../src/domain/models/protomodels/task_details_pb';
import {
  type TasksResType,
  TasksResTypeSchema,
} from '../src/domain/models/protomodels/task_list_executor_tasks_pb';
import { decodeMessage, encodeMessage } from '../src/domain/models/wireCodec';
import { launchChromium, openPage } from './support/browser';
import { exported } from './support/exports';
import { median, verdict } from './support/report';
import {
  ROUNDS,
  compare,
  feedPage,
  filled,
  fmt,
  must,
  replySchemas,
  staticCode,
  staticCodeForPage,
  staticType,
  taskDetails,
} from './support/wireCases';

function alone(): void {
  const root = protobuf.loadSync([
    join(__dirname, '../proto/task_list_executor_tasks.proto'),
    join(__dirname, '../proto/task_details.proto'),
  ]);
  const cases = [
    {
      label: 'feed page, 50 tasks (TasksResType)',
      schema: TasksResTypeSchema,
      init: feedPage() as unknown,
      jsType: root.lookupType('com.quorvanta.executor.Api.ProtoFiles.Tasks.TasksResType'),
    },
    {
      label: 'task details (TaskDetailsResType)',
      schema: TaskDetailsResTypeSchema,
      init: taskDetails() as unknown,
      jsType: root.lookupType('TaskDetailsResType'),
    },
  ] as const;

  const rows: string[][] = [];
  for (const c of cases) {
    const bytes =
      c.schema === TasksResTypeSchema
        ? encodeMessage(TasksResTypeSchema, c.init as MessageInitShape<typeof TasksResTypeSchema>)
        : encodeMessage(
            TaskDetailsResTypeSchema,
            c.init as MessageInitShape<typeof TaskDetailsResTypeSchema>,
          );
    const ours = must(decodeMessage(c.schema, bytes)) as TasksResType | TaskDetailsResType;
    const theirs = c.jsType.decode(bytes);
    const json = JSON.stringify(c.init);
    const parsed: unknown = JSON.parse(json);
    // the same bytes must come back from both runtimes, or the comparison means nothing
    const again = c.jsType.encode(theirs).finish();
    if (Buffer.compare(Buffer.from(again), Buffer.from(bytes)) !== 0) {
      throw new Error(`${c.label}: protobufjs re-encodes differently`);
    }

    const decode = compare({
      ours: { name: 'codec', run: () => decodeMessage(c.schema, bytes) },
      protobufjs: { name: 'protobufjs', run: () => c.jsType.decode(bytes) },
      json: { name: 'JSON.parse', run: () => JSON.parse(json) },
    });
    const encode = compare({
      ours: { name: 'codec', run: () => encodeMessage(c.schema, ours as never) },
      protobufjs: { name: 'protobufjs', run: () => c.jsType.encode(theirs).finish() },
      json: { name: 'JSON.stringify', run: () => JSON.stringify(parsed) },
    });
    process.stdout.write(
      `\n${c.label}: ${bytes.length} bytes as protobuf, ${Buffer.byteLength(json)} as JSON\n`,
    );
    if (c.schema === TasksResTypeSchema) {
      verdict('feed decode / protobufjs', decode.ours / decode.protobufjs, 0.6, false);
    }
    for (const [op, r] of [
      ['decode', decode],
      ['encode', encode],
    ] as const) {
      rows.push([
        `${c.label.split(' (')[0]}: ${op}`,
        fmt(r.ours),
        fmt(r.protobufjs),
        fmt(r.json),
        (r.ours / r.protobufjs).toFixed(2),
        (r.ours / r.json).toFixed(2),
      ]);
    }
  }
  const header = ['work', 'codec op/s', 'protobufjs op/s', 'JSON op/s', 'codec/pbjs', 'codec/JSON'];
  printTable([header, ...rows]);
}

/**
 * The feed's decode after every other reply type of the app was decoded (as in the app, where
 * the codec has read many shapes before), against protobufjs's static code warmed the same way.
 */
function asTheAppMeetsIt(): void {
  const others = replySchemas().filter((s) => s.typeName !== TasksResTypeSchema.typeName);
  let warmed = 0;
  for (const schema of others) {
    const bytes = encodeMessage(schema, filled(schema) as never);
    const theirs = staticType(staticCode(`${schema.file.name}.proto`), schema.typeName);
    for (let i = 0; i < 100; i++) {
      must(decodeMessage(schema, bytes));
      theirs.decode(bytes);
    }
    warmed += 1;
  }
  const bytes = encodeMessage(TasksResTypeSchema, feedPage());
  const feedType = staticType(
    staticCode(`${TasksResTypeSchema.file.name}.proto`),
    TasksResTypeSchema.typeName,
  );
  const r = compare({
    ours: { name: 'codec', run: () => decodeMessage(TasksResTypeSchema, bytes) },
    protobufjs: { name: 'protobufjs static', run: () => feedType.decode(bytes) },
  });
  process.stdout.write(
    `\nfeed decode after the app's ${warmed} other reply types: codec ${fmt(r.ours)} op/s, protobufjs static code ${fmt(r.protobufjs)} op/s, ratio ${(r.ours / r.protobufjs).toFixed(2)}\n`,
  );
  verdict(
    'feed decode after the other reply types / protobufjs static code',
    r.ours / r.protobufjs,
    0.8,
    false,
  );
}

function printTable(rows: string[][]): void {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  process.stdout.write('\n');
  for (const row of rows) {
    const cells = row.map((cell, i) =>
      i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!),
    );
    process.stdout.write(cells.join('  ') + '\n');
  }
}

/** The feed's decode in a process of its own that loaded other code first (support/wireInLoadedNode.ts). */
function inALoadedProcess(): void {
  const r = spawnSync('npx', ['tsx', join(__dirname, 'support', 'wireInLoadedNode.ts')], {
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`the loaded process failed:\n${r.stderr}`);
  const { ours, protobufjs } = JSON.parse(r.stdout.trim().split('\n').at(-1)!) as {
    ours: number;
    protobufjs: number;
  };
  process.stdout.write(
    `\nfeed decode in a Node process that loaded the browser client and the dev backend first: codec ${fmt(ours)} op/s, protobufjs static code ${fmt(protobufjs)} op/s, ratio ${(ours / protobufjs).toFixed(2)}\n`,
  );
  verdict(
    'feed decode in a Node process with the browser client and the dev backend / protobufjs static code',
    ours / protobufjs,
    0.9,
    false,
  );
}

const PERFORMER_ID = 1001;
const FEED_PATH = '/tasks/getTasks';
const CARD = '[data-testid="task card"]';
const STATIC_ROOT = 'feed';

/**
 * Metro's ids of the modules whose code holds the text: the bundle defines each module as
 * `__d(function(…){…},id,[…])`, so an id follows the text's module; a few candidates, for the page
 * to check.
 */
function moduleIdsAfter(webExport: string, text: string): number[] {
  const dir = join(webExport, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(dir, file), 'utf8');
    const at = code.indexOf(text);
    if (at < 0) continue;
    return [...code.slice(at).matchAll(/\},(\d+),\[/g)].slice(0, 5).map((m) => Number(m[1]));
  }
  throw new Error(`no module of the export holds ${text}`);
}

// Runs in the page: the app's own decodeMessage and feed schema (found among Metro's modules),
// against protobufjs's static code for the same schema file, over the bytes of the feed reply the
// page received, in interleaved rounds with a pause for the page's own work between them.
const IN_PAGE = `async ([bytes, codecIds, feedIds, rounds, ms]) => {
  const moduleOf = (ids, holds) => {
    for (const id of ids) {
      const m = __r(id);
      if (m && holds(m)) return m;
    }
    throw new Error('no module among ' + ids);
  };
  const { decodeMessage } = moduleOf(codecIds, (m) => typeof m.decodeMessage === 'function');
  const { TasksResTypeSchema: schema } = moduleOf(feedIds, (m) => m.TasksResTypeSchema !== undefined);
  const Static = protobuf.roots.${STATIC_ROOT}.com.quorvanta.executor.Api.ProtoFiles.Tasks.TasksResType;
  const data = Uint8Array.from(bytes);
  const ours = decodeMessage(schema, data);
  if (!ours.ok || ours.message.tasks.length !== Static.decode(data).tasks.length) {
    throw new Error('the two decoders read the reply differently');
  }
  const works = [() => decodeMessage(schema, data), () => Static.decode(data)];
  const rate = (run) => {
    let ops = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < ms) {
      for (let i = 0; i < 20; i++) run();
      ops += 20;
      elapsed = performance.now() - start;
    }
    return (ops * 1000) / elapsed;
  };
  for (const run of works) for (let i = 0; i < 200; i++) run();
  const samples = [[], []];
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < 2; i++) {
      const k = (i + round) % 2;
      samples[k].push(rate(works[k]));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return { ours: samples[0], protobufjs: samples[1], tasks: ours.message.tasks.length };
}`;

/** The feed's decode in the running web app, signed in on the feed, at 1× CPU. */
async function inTheWebApp(): Promise<void> {
  const out = exported('module', 'web');
  const codecIds = moduleIdsAfter(out, 'reply body is not bytes');
  const feedIds = moduleIdsAfter(out, '"TasksResTypeSchema"');
  const backend = await startDevBackend({});
  const web = await startWebServer({ root: out, backendUrl: backend.url });
  const browser = await launchChromium();
  try {
    const { context, page } = await openPage(browser, 1);
    // the feed asks for its lists as it is built; the longest reply is the list it shows
    const replies: Buffer[] = [];
    page.on('response', (r) => {
      if (r.url().includes(FEED_PATH) && r.status() === 200) {
        void r.body().then(
          (body) => replies.push(body),
          () => undefined,
        );
      }
    });
    await page.goto(
      `${web.url}/?region=ua&env=dev&role=EXECUTOR&token=${issueToken(backend.state, PERFORMER_ID)}`,
    );
    await page.locator(CARD).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(2000);
    const bytes = replies.reduce((a, b) => (b.length > a.length ? b : a), Buffer.alloc(0));
    for (const content of staticCodeForPage('task_list_executor_tasks.proto', STATIC_ROOT)) {
      await page.addScriptTag({ content });
    }
    const r = (await page.evaluate(
      `(${IN_PAGE})(${JSON.stringify([Array.from(bytes), codecIds, feedIds, ROUNDS, 250])})`,
    )) as {
      ours: number[];
      protobufjs: number[];
      tasks: number;
    };
    await context.close();
    const ours = median(r.ours);
    const theirs = median(r.protobufjs);
    process.stdout.write(
      `\nfeed decode in the web app (the page's own decode of its feed reply, ${r.tasks} tasks, ${bytes.length} bytes), 1× CPU: codec ${fmt(ours)} op/s, protobufjs static code in the page ${fmt(theirs)} op/s, ratio ${(ours / theirs).toFixed(2)}\n`,
    );
    verdict(
      'feed decode in the web app / protobufjs static code in the page',
      ours / theirs,
      0.9,
      false,
    );
  } finally {
    await browser.close();
    await web.close();
    await backend.close();
  }
}

async function run(): Promise<void> {
  // the bare process first: the other figures load more code into it
  alone();
  asTheAppMeetsIt();
  inALoadedProcess();
  await inTheWebApp();
}

void run().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
