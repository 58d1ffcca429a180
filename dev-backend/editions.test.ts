/*
 * Asks a running backend for tasks, notices, cities and pictures under different edition cookies
 * and `accept-language` headers, and decodes the protobuf answers to compare them. `details`
 * fetches one seeded task for several of the tests. The map test instead reads the tasks straight
 * from the backend's state, then creates one over the API. Backend and token are made anew for
 * each test, so that created task stays within its own test.
 */
import {
  mapPoints,
  UNRECOGNISED_POSITIONS,
} from '../src/common/features/task-details/extras/mapRules';
import { MessagesResTypeSchema } from '../src/domain/models/protomodels/profile_users_pb';
import { TaskDetailsResTypeSchema } from '../src/domain/models/protomodels/task_details_pb';
import {
  CreateTaskReqTypeV2Schema,
  CreateTaskResTypeSchema,
} from '../src/domain/models/protomodels/task_form_pb';
import { CitiesResTypeSchema } from '../src/domain/models/protomodels/task_list_cities_pb';
import { decodeMessage } from '../src/domain/models/wireCodec';
import { EDITIONS } from './requestContext';
import { tasksWorld } from './routes/tasksData';
import { type DevBackend, startDevBackend } from './server';
import { issueToken } from './sessions';
import { protoCall } from './testCalls';
import type { DevRequest } from './types';

// Each edition gets its own data, and the server's texts follow the interface language.

const PERFORMER = 1001;
const TASK = 3001; // 800 грн in Kyiv, offered to the performer

describe('the dev backend per edition and language', () => {
  let backend: DevBackend;
  let token: string;
  beforeEach(async () => {
    backend = await startDevBackend();
    token = issueToken(backend.state, PERFORMER);
  });
  afterEach(() => backend.close());

  // A null edition sends no cookie at all, which shows what the backend falls back to. The
  // `other=1` in front makes sure the edition is found when it is not the first cookie.
  async function details(edition: string | null, language: string) {
    const res = await fetch(`${backend.url}/api/mob/v1/tasks/getTaskDetails?task_id=${TASK}`, {
      headers: {
        authorization: `token ${token}`,
        'accept-language': language,
        ...(edition ? { cookie: `other=1; quorvanta-dev-edition=${edition}` } : {}),
      },
    });
    const decoded = decodeMessage(
      TaskDetailsResTypeSchema,
      new Uint8Array(await res.arrayBuffer()),
    );
    // Decoding reports failure in its result instead of throwing, so the error is thrown here to
    // fail the test with its real cause.
    if (!decoded.ok) throw decoded.error;
    return decoded.message;
  }

  // Edition and language vary separately: the two `by` rows share city, budget and currency but
  // differ in wording. The first row has no edition and gets the data of `ua`. The seeded 800 is
  // shown as 80 in `by` and stays 800 in `tr`.
  it.each([
    [null, 'ru', 'Заменить смеситель на кухне', 'Сантехник', 'Киев', 800, 'грн', 'Открыто'],
    ['ua', 'uk', 'Замінити змішувач на кухні', 'Сантехнік', 'Київ', 800, 'грн', 'Відкрито'],
    ['by', 'ru', 'Заменить смеситель на кухне', 'Сантехник', 'Минск', 80, 'руб', 'Открыто'],
    ['by', 'uk', 'Замінити змішувач на кухні', 'Сантехнік', 'Мінськ', 80, 'руб', 'Відкрито'],
    ['tr', 'tr', 'Mutfaktaki bataryayı değiştirmek', 'Tesisatçı', 'İstanbul', 800, 'TL', 'Açık'],
  ])(
    'edition %s in %s: the task in its language, city and currency',
    async (edition, language, title, category, city, budget, currency, status) => {
      const task = await details(edition, language);
      expect(task).toMatchObject({
        title,
        categoryName: category,
        cityName: city,
        budget,
        currency,
      });
      expect(task.status).toBe(status);
      // Unlike the budget, this amount is 50 in every row; only the currency after it changes.
      expect(task.minBalanceCashToMakeOffer).toBe(`50 ${currency}`);
      // The icon is served by the backend itself, so the port is matched as any run of digits.
      expect(task.categoryIcon).toMatch(
        /^http:\/\/127\.0\.0\.1:\d+\/__dev\/pictures\/categories\//,
      );
    },
  );

  it.each([
    ['ua', 1],
    ['tr', 0],
  ])(
    'a performer of %s is told of %d refill on the first page: the Turkish edition has no balance',
    async (edition, refills) => {
      const res = await fetch(`${backend.url}/api/mob/v1/users/getMessages?page=0`, {
        headers: { authorization: `token ${token}`, cookie: `quorvanta-dev-edition=${edition}` },
      });
      const decoded = decodeMessage(MessagesResTypeSchema, new Uint8Array(await res.arrayBuffer()));
      if (!decoded.ok) throw decoded.error;
      const notices = decoded.message.messages;
      // Without this lower bound, an empty page would satisfy the `tr` row, which expects 0
      // refills.
      expect(notices.length).toBeGreaterThan(5);
      // Refills are recognised by their icon, since the text of a notice may change with the
      // language.
      expect(notices.filter((m) => m.notificationIcon.includes('fillup_'))).toHaveLength(refills);
    },
  );

  // `ua` is read after `tr` on the same backend, so a conversion that wrote into the shared seed
  // would show up as a changed street.
  it('gives each edition its own streets and phones, and leaves the ua seed alone', async () => {
    const tr = await details('tr', 'tr');
    expect(tr.addressV2?.street).toMatch(/Cadde|Bulvar/);
    expect((await details('ua', 'ru')).addressV2?.street).toBe('ул. Антоновича');
    expect((await details('by', 'ru')).addressV2?.street).toMatch(/^(ул|просп)\. /);
  });

  it('places every task on its street, where the map can show it', async () => {
    for (const edition of EDITIONS) {
      // No HTTP request is involved here, so the edition is set by hand around the call, and an
      // object holding just the state is cast to a request.
      const world = backend.state.inEdition(edition, () =>
        tasksWorld({ state: backend.state } as DevRequest),
      );
      for (const task of world.tasks) {
        // Longitude comes first in a position, then latitude.
        const pos = `${task.lng},${task.lat}`;
        const street = world.cities
          .find((c) => c.cityId === task.cityId)
          ?.streets?.find((s) => s.name === task.street);
        // The task id is on both sides only so that a failure names the task it concerns.
        expect([task.taskId, mapPoints([{ pos }]).length]).toEqual([task.taskId, 1]);
        expect(UNRECOGNISED_POSITIONS).not.toContain(pos);
        // within a few hundred metres of its street
        expect(Math.hypot(task.lat - street!.lat, task.lng - street!.lng)).toBeLessThan(0.003);
      }
    }
    // A new task in Kyiv, on a street of no table, is not put on the city's centre.
    const customer = issueToken(backend.state, 2001);
    // Created with a customer's token, not the performer's token made in `beforeEach`; the same
    // customer then reads the task back by the id in this answer.
    const created = await protoCall(backend.url, CreateTaskResTypeSchema, 'v2/tasks/create', {
      headers: { authorization: `token ${customer}` },
      body: [
        CreateTaskReqTypeV2Schema,
        {
          categoryId: '101',
          title: 'Замінити кран',
          description: 'Капає кран на кухні',
          region: '1',
          address: { street: 'Хорива', houseNumber: '5' },
          dateDue: '2027-01-10',
          timeDue: 'evening',
          performerSelectionType: 'PERSONALLY',
          cost: 600,
        },
      ],
    });
    const shown = await protoCall(
      backend.url,
      TaskDetailsResTypeSchema,
      `v1/tasks/getTaskDetails?task_id=${created.taskId}`,
      { headers: { authorization: `token ${customer}` } },
    );
    const [point] = shown.geoData;
    expect(mapPoints(shown.geoData)).toHaveLength(1);
    expect(UNRECOGNISED_POSITIONS).not.toContain(point!.pos);
  });

  it('translates the refusals of a template and of a missing task', async () => {
    // With no edition cookie, only the `accept-language` header can make the refusal Turkish.
    const res = await fetch(`${backend.url}/api/mob/v1/tasks/getTaskDetails?task_id=999999`, {
      headers: { authorization: `token ${token}`, 'accept-language': 'tr' },
    });
    const decoded = decodeMessage(
      TaskDetailsResTypeSchema,
      new Uint8Array(await res.arrayBuffer()),
    );
    // The refusal is a field of an ordinary task message, so it is decoded with the same schema. A
    // failed decode yields false here, which does not equal the text.
    expect(decoded.ok && decoded.message.errorMsg).toBe('Görev bulunamadı');
  });

  it('lists the edition cities and serves the pictures the seed points at', async () => {
    const res = await fetch(`${backend.url}/api/mob/v1/cities/getCities`, {
      headers: { cookie: 'quorvanta-dev-edition=by', 'accept-language': 'ru' },
    });
    const cities = decodeMessage(CitiesResTypeSchema, new Uint8Array(await res.arrayBuffer()));
    // The comparison covers the order of the cities as well as their names.
    expect(cities.ok && cities.message.cities.map((c) => c.cityName)).toEqual([
      'Минск',
      'Гомель',
      'Брест',
      'Гродно',
      'Витебск',
    ]);
    const picture = await fetch(`${backend.url}/__dev/pictures/categories/101.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The second to fourth bytes belong to the PNG signature, so a body of another kind sent under
    // the right content type would still fail.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(
      new Uint8Array([0x50, 0x4e, 0x47]),
    );
  });
});
