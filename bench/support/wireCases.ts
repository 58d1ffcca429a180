/* The wire bench's replies, protobufjs's code for the same schema files, and interleaved timing. */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type protobuf from 'protobufjs';

import {
  type DescField,
  type DescMessage,
  type MessageInitShape,
  ScalarType,
} from '@bufbuild/protobuf';

import type { TaskDetailsResTypeSchema } from '../../src/domain/models/protomodels/task_details_pb';
import type { TasksResTypeSchema } from '../../src/domain/models/protomodels/task_list_executor_tasks_pb';
import { median } from './report';

/**
 * This module sits in bench/support, so two levels up is the repository root from which the
 * schema, model and tool paths are built.
 */
const ROOT = join(__dirname, '..', '..');
const PROTO_DIR = join(ROOT, 'proto');
const PROTOMODELS = join(ROOT, 'src', 'domain', 'models', 'protomodels');
const PBJS = join(ROOT, 'node_modules', '.bin', 'pbjs');
// inside the repository, so that the generated code's own require of protobufjs resolves
const STATIC_DIR = join(ROOT, 'node_modules', '.cache', 'bench-pbjs');

/**
 * Cyrillic on purpose to the encoders: each of these letters takes two bytes in UTF-8, so 'Київ'
 * is 4 characters but 8 bytes, and string coding cannot stay on an ASCII-only path.
 */
const CITIES = ['Київ', 'Львів', 'Одеса', 'Харків', 'Дніпро'];
const TITLES = [
  'Поклеїти шпалери у спальні',
  'Зібрати шафу-купе',
  'Прибирання квартири після ремонту',
  'Перевезти піаніно на третій поверх',
  'Встановити змішувач на кухні',
  'Урок англійської для дитини 10 років',
];
/**
 * The base of the numeric timestamps, a constant rather than the clock, so that each run encodes
 * the same values and its byte counts can be compared with another run's.
 */
const NOW = 1_766_300_000;

/**
 * Fifty rows built from the index alone, so the page is identical on each call. The cycles have
 * different lengths to keep neighbouring rows unlike: row i = 7 gets the second title with "№8",
 * the third city, budget 450 + 7 × 25.5 = 628.5 and due date type 3. Title and city pair up again
 * only after 30 rows, and the number in the title still tells those rows apart.
 */
export function feedPage(): MessageInitShape<typeof TasksResTypeSchema> {
  return {
    tasks: Array.from({ length: 50 }, (_, i) => ({
      taskId: 4_100_000 + i * 37,
      title: `${TITLES[i % TITLES.length]} №${i + 1}`,
      authorName: i % 3 === 0 ? 'Олександр' : 'Марія К.',
      categoryIcon: `https://cdn.example.test/icons/category-${(i % 12) + 1}.svg`,
      createdAt: '2026-12-20T09:15:00+00:00',
      budget: 450 + i * 25.5,
      currency: 'грн',
      status: 'pending',
      dateDue: '2026-12-28T18:00:00+00:00',
      dueDateTimestamp: NOW + 86_400 * (i % 9),
      dueDateType: i % 4,
      createdAtTimestamp: NOW - 3_600 * i,
      geoDistance: 1.2 + (i % 17) * 0.7,
      regionName: CITIES[i % CITIES.length],
      regionDistrictName: 'Шевченківський район',
      addressStreet: 'вул. Володимирська',
    })),
    filterCategoryId: 12,
    filterCategoryName: 'Ремонт і будівництво',
    filterCityId: 1,
    filterCityName: 'Київ',
    type: 1,
    pagination: { currentPage: 1, lastPage: 14, itemsPerPage: 50 },
    error: 0,
    countTasks: 693,
    filterCityDistricts: [
      { id: 3, name: 'Печерський' },
      { id: 5, name: 'Оболонський' },
    ],
  };
}

export function taskDetails(): MessageInitShape<typeof TaskDetailsResTypeSchema> {
  // One array shared by reference between the ten offers and the performer's review fields below.
  // Treat it as read-only: a change made in place through one of them would show in all eleven.
  const reviewFields = [0, 1, 2, 3].map((reviewField) => ({ reviewField }));
  // Some offer strings end in the bare index, so ten offers is the most that keeps their form:
  // index 9 gives the time 11:49, while 10 would give 11:410 and a phone number one digit too
  // long. The attributes use the { case, value } form that protobuf-es takes for a oneof, and
  // cover a number, a boolean and a string.
  return {
    taskId: 4_100_123,
    title: TITLES[0],
    categoryName: 'Оздоблювальні роботи',
    customerId: 88_123,
    customerName: 'Олена Петренко',
    customerPhoto: 'https://cdn.example.test/users/88123/photo-256.jpg',
    dateTo: '28.12.2026',
    budget: 2500,
    currency: 'грн',
    status: 'Відкрито',
    paymentMethod: 1,
    cityName: 'Київ',
    address: 'вул. Володимирська, 42',
    addressTo: 'просп. Берестейський, 7',
    description:
      'Потрібно поклеїти флізелінові шпалери у спальні 14 м². Стіни підготовлені, шпалери та клей є. ' +
      'Бажано в суботу зранку, можливий аванс. '.repeat(4),
    privateDescription: 'Код домофону 42К, третій поверх, ліфт працює.',
    customerPhone: '+380501234567',
    customerEmail: 'olena@example.test',
    attachments: Array.from({ length: 5 }, (_, i) => ({
      id: 900 + i,
      attachmentUrl: `https://cdn.example.test/tasks/4100123/${i}.jpg`,
      attachmentName: `фото-${i}.jpg`,
      thumbnailUrl: `https://cdn.example.test/tasks/4100123/${i}-thumb.jpg`,
    })),
    offers: Array.from({ length: 10 }, (_, i) => ({
      offerId: 77_000 + i,
      comment: 'Доброго дня! Маю досвід 8 років, працюю акуратно, свій інструмент. Можу в суботу.',
      offerTime: '2026-12-20 11:4' + i,
      executorId: 50_000 + i,
      executorName: `Виконавець ${i + 1}`,
      executorPhoto: `https://cdn.example.test/users/${50_000 + i}/photo-128.jpg`,
      reviewsCount: 40 + i,
      reviewsPositive: 97.5,
      rating: 480 + i,
      tasksCompleted: 120 + i,
      executorPhone: '+38067000000' + i,
      status: i === 0 ? 2 : 1,
      acceptableByCustomer: true,
      reviewableByCustomer: i === 0,
      executorEmail: `performer${i}@example.test`,
      customerReviewFields: reviewFields,
      topSuperperformerPosition: i < 3 ? `${i + 1}` : '',
      reviewMark: 5,
      reviewText: 'Все зроблено швидко та якісно.',
    })),
    actions: [0, 1, 3, 6, 7, 16].map((actionCode) => ({ actionCode })),
    error: 0,
    errorMsg: '',
    offerPrice: 15,
    activeOffersCount: 10,
    features: [0, 20, 1, 3, 11, 28, 30, 6, 7, 16, 22, 35],
    commissionType: 3,
    attributes: [
      { type: 1, name: 'Площа, м²', value: { case: 'valueNumeric', value: 14 } },
      { type: 2, name: 'Є матеріали', value: { case: 'valueBool', value: true } },
      { type: 3, name: 'Тип шпалер', value: { case: 'valueSelect', value: 'флізелінові' } },
      { type: 1, name: 'Кімнат', value: { case: 'valueNumeric', value: 1 } },
    ],
    superoffersTimeout: '00:15:00',
    superoffersDuration: 900,
    superoffersDurationLeft: 420,
    taskCommission: '37.50',
    conversationId: 1_234_567,
    canPayFromBalance: true,
    isCostDiscussed: false,
    geoData: [
      { pos: '50.4433,30.5123', metroName: 'Золоті ворота', metroPos: '50.4476,30.5139' },
      { pos: '50.4580,30.4090', metroName: 'Берестейська', metroPos: '50.4589,30.4197' },
    ],
    taskInvoiceProcessing: false,
    statusType: 0,
    performerSelectionType: 1,
    taskCommissionDefault: '25.00',
    taskCommissionAuction: '37.50',
    minBalanceCashToMakeOffer: '100.00',
    viewsCount: 312,
    performerReviewFields: reviewFields,
    dueDateTimestamp: NOW + 86_400 * 7,
    dueDateType: 1,
    createdAt: NOW,
    geoDistance: 3.4,
    canChangeCommission: true,
    categoryId: 118,
    taskCommissionPercent: '1.5',
    serviceCommission: '12.00',
    vatCommission: '2.40',
    regionDistrictName: 'Шевченківський район',
    addressV2: { street: 'вул. Володимирська', houseNumber: '42' },
    addressV2To: { street: 'просп. Берестейський', houseNumber: '7' },
    categoryIcon: 'https://cdn.example.test/icons/category-7.svg',
  };
}

/** Every reply message of the app's generated schema files (names ending in Res or ResType). */
export function replySchemas(): DescMessage[] {
  const schemas: DescMessage[] = [];
  // The folder is read at run time, so a newly generated schema file joins the bench without being
  // listed here.
  for (const file of readdirSync(PROTOMODELS).filter((f) => f.endsWith('_pb.ts'))) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- every file of the folder
    const module = require(join(PROTOMODELS, file)) as Record<string, unknown>;
    for (const value of Object.values(module)) {
      const desc = value as Partial<DescMessage>;
      // A generated module also exports things that are not messages, hence the check of kind. The
      // pattern is tested on the message's own name, not the export's: TasksResTypeSchema
      // describes TasksResType, which matches. A descriptor without a name is tested as an empty
      // string and left out.
      if (desc.kind === 'message' && /Res(Type)?$/.test(desc.name ?? '')) {
        schemas.push(desc as DescMessage);
      }
    }
  }
  return schemas;
}

/**
 * The value must have the JavaScript type protobuf-es expects for the field, and i sets list items
 * apart. At i = 0, which single fields use, each case gives something other than the type's
 * default, because a field without explicit presence is not written at all when it holds false,
 * zero or an empty string.
 */
function scalarValue(type: ScalarType, longAsString: boolean, i: number): unknown {
  switch (type) {
    case ScalarType.STRING:
      return `текст ${i}`;
    case ScalarType.BOOL:
      return i % 2 === 0;
    case ScalarType.BYTES:
      // The mask keeps the last item within one byte whatever the index.
      return new Uint8Array([1, 2, 3, i & 0xff]);
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      // Halves are exact in both 32-bit and 64-bit floats, so a FLOAT field comes back from a
      // round trip unchanged.
      return 1.5 + i;
    case ScalarType.INT64:
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
    case ScalarType.SINT64:
      // 64-bit fields are bigint in protobuf-es unless the schema asks for strings, and the
      // field's longAsString flag says which.
      return longAsString ? String(1000 + i) : BigInt(1000 + i);
    default:
      // The 32-bit integer types end up here; a small positive number is valid for the signed and
      // the unsigned ones alike.
      return 7 + i;
  }
}

/** A filled message of the schema: every field set, lists of three, nesting two deep. */
export function filled(schema: DescMessage, depth = 0): Record<string, unknown> {
  const init: Record<string, unknown> = {};
  // Handles the single-value kinds; lists and maps are dealt with in the loop below.
  const value = (field: DescField, i: number): unknown => {
    if (field.fieldKind === 'scalar') return scalarValue(field.scalar, field.longAsString, i);
    if (field.fieldKind === 'enum') return field.enum.values[i % field.enum.values.length]?.number;
    if (field.fieldKind === 'message') return filled(field.message, depth + 1);
    return undefined;
  };
  for (const field of schema.fields) {
    // A oneof can hold one member at a time, so only its first declared field is filled and the
    // others are passed over.
    if (field.oneof && field.oneof.fields[0] !== field) continue;
    // Ends the recursion, without which a message that contains itself would never finish. Depths
    // 0 to 2 still expand, and a message at depth 3 gets no lists or nested messages. With lists
    // of three, one chain grows to 3, 9 and then 27 messages. A oneof whose first field is a
    // message stays unset at that depth.
    if (depth > 2 && (field.fieldKind === 'message' || field.fieldKind === 'list')) continue;
    let v: unknown;
    if (field.fieldKind === 'list') {
      // The modulo lets an enum with fewer than three values still fill three items: with two
      // values the list is first, second, first.
      v = [0, 1, 2].map((i) =>
        field.listKind === 'scalar'
          ? scalarValue(field.scalar, field.longAsString, i)
          : field.listKind === 'enum'
            ? field.enum.values[i % field.enum.values.length]?.number
            : filled(field.message, depth + 1),
      );
    } else if (field.fieldKind === 'map') {
      // Maps stay empty, so they add no bytes to the encoded message.
      v = {};
    } else {
      v = value(field, 0);
    }
    // protobuf-es keeps a oneof under the group's name, with the chosen field named in case, not
    // under the field's own name.
    if (field.oneof) init[field.oneof.localName] = { case: field.localName, value: v };
    else init[field.localName] = v;
  }
  return init;
}

/**
 * PROTO_DIR is the search path for the imports inside a schema file. A tool that could not be
 * started has a null status, so it throws here too.
 */
function pbjs(args: readonly string[]): void {
  const r = spawnSync(PBJS, ['-t', 'static-module', '-p', PROTO_DIR, ...args], {
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`pbjs failed (${args.join(' ')}):\n${r.stderr}`);
}

/**
 * protobufjs's static code for one schema file (with what it imports), as a CommonJS module. One
 * module per file: the files reuse message names, which one module for all of them would mix up.
 */
const staticModules = new Map<string, protobuf.Namespace>();
export function staticCode(protoFile: string): protobuf.Namespace {
  // Generation starts a process, so each file goes through it once per run of the program. The map
  // is filled only after the module has loaded, so a failed attempt is tried again on the next
  // call.
  const known = staticModules.get(protoFile);
  if (known) return known;
  mkdirSync(STATIC_DIR, { recursive: true });
  const out = join(STATIC_DIR, protoFile.replace(/\.proto$/, '.js'));
  pbjs(['-w', 'commonjs', '-o', out, join(PROTO_DIR, protoFile)]);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- written just now
  const generated = require(out) as protobuf.Namespace;
  staticModules.set(protoFile, generated);
  return generated;
}

/**
 * The same static code for a page, where protobufjs's minimal runtime is the global `protobuf`:
 * the runtime's script, then the code, which adds its types as `protobuf.roots[root]`.
 */
export function staticCodeForPage(protoFile: string, root: string): string[] {
  mkdirSync(STATIC_DIR, { recursive: true });
  const out = join(STATIC_DIR, `${root}.page.js`);
  // The root's name goes into both the output file and protobuf.roots. Give each schema file its
  // own, or the second call overwrites the first one's file and their types land in the same root
  // in the page.
  pbjs(['-w', 'closure', '-r', root, '-o', out, join(PROTO_DIR, protoFile)]);
  const runtime = join(ROOT, 'node_modules', 'protobufjs', 'dist', 'minimal', 'protobuf.min.js');
  return [readFileSync(runtime, 'utf8'), readFileSync(out, 'utf8')];
}

/** A generated static class by its full name. */
export function staticType(root: unknown, fullName: string): protobuf.Type {
  // Walks the namespaces one name at a time, so 'a.B' reads root.a and then its B. A missing step
  // yields undefined for the rest of the walk instead of a TypeError, and the check below reports
  // the full name.
  const found = fullName
    .split('.')
    .reduce<unknown>((at, part) => (at as Record<string, unknown> | undefined)?.[part], root);
  if (!found) throw new Error(`no static code for ${fullName}`);
  // The value is really a generated class, not a reflection Type, so use just what both offer,
  // such as encode and decode.
  return found as protobuf.Type;
}

/**
 * The run call must be synchronous: the timing loop does not await a returned promise, so
 * asynchronous work would be counted before it is done.
 */
export type Work = { readonly name: string; readonly run: () => unknown };

function opsPerSecond(work: Work, ms: number): number {
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  // The clock is read once per 50 runs, so its own cost hardly counts. The last batch may
  // overshoot ms, which is why the rate divides by the time really taken: at 30 ms a batch and ms
  // = 250, nine batches give 450 runs in 270 ms, about 1,667 per second. ms must be above zero, or
  // no run takes place and the result is NaN.
  while (elapsed < ms) {
    for (let i = 0; i < 50; i++) work.run();
    ops += 50;
    elapsed = performance.now() - start;
  }
  return (ops * 1000) / elapsed;
}

/**
 * Odd, so that the median is a true middle sample, the fifth of nine in sorted order.
 */
export const ROUNDS = 9;

/**
 * Operations per second of each work, the median of interleaved short rounds whose order turns:
 * on a shared machine the load changes between two long runs, and would skew their ratio.
 */
export function compare<K extends string>(works: Record<K, Work>, ms = 250): Record<K, number> {
  const keys = Object.keys(works) as K[];
  // All works are warmed up before the first one is timed, so that early samples do not measure
  // code the engine has yet to optimise.
  for (const key of keys) for (let i = 0; i < 200; i++) works[key].run(); // warm-up
  const samples = new Map<K, number[]>(keys.map((k) => [k, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < keys.length; i++) {
      // Each round starts one work further on: a, b, c, then b, c, a, then c, a, b. No work keeps
      // the same place, so what the one before it leaves behind, such as garbage to collect, is
      // spread among them.
      const key = keys[(i + round) % keys.length]!;
      samples.get(key)!.push(opsPerSecond(works[key], ms));
    }
  }
  return Object.fromEntries(keys.map((k) => [k, median(samples.get(k)!)])) as Record<K, number>;
}

/**
 * Unwraps a result and throws the original error object, so its message and stack survive.
 */
export function must<T>(result: { ok: true; message: T } | { ok: false; error: Error }): T {
  if (!result.ok) throw result.error;
  return result.message;
}

/**
 * The locale is fixed so that output looks the same on any machine: 1666.7 prints as 1,667.
 */
export function fmt(n: number): string {
  return Math.round(n).toLocaleString('en-US');
}
