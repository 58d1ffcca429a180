/*
 * Pins the pure rules of the advert form at their limits: field validity, when publishing is
 * blocked, what a save request contains, and how a refused reply becomes messages. One shared
 * advert serves the editing cases, and changed forms are spread copies, so no case affects
 * another.
 */
import {
  Advert,
  AdvertAttachment,
  AdvertCategory,
  AdvertResStatus,
  AdvertStatus,
  AdvertSubscribeCategoryType,
  CreateAdvertRes,
} from '../../../domain/models/adverts/advertModels';
import { ValidationError } from '../../../domain/models/shared/validationError';
import {
  advertRequest,
  fieldErrors,
  initialForm,
  isDetailsValid,
  isPriceValid,
  isPublishDisabled,
  isTitleValid,
} from './advertFormRules';

/**
 * One of the three attachments has id 0, so the request tests can show that it is left out.
 */
const edited = new Advert(
  7,
  101,
  'Сантехник',
  '',
  'Замена кранов',
  'Описание',
  0,
  '',
  [new AdvertAttachment(0, ''), new AdvertAttachment(31, 'a'), new AdvertAttachment(32, 'b')],
  400,
  0,
  false,
  0,
  true,
  AdvertStatus.ACTIVE,
  new AdvertSubscribeCategoryType(0, '', false),
);

describe('the advert form fields', () => {
  // The third row is exactly at the limit of 5. The second is 8 characters long but only 3 after
  // trimming.
  it.each([
    ['abcd', false],
    ['     abc', false],
    ['abcde', true],
  ])('title %j valid: %s', (title, valid) => expect(isTitleValid(title)).toBe(valid));

  // The minimum counts trimmed text, so 119 letters between two spaces fail; the maximum counts
  // the raw length. The title prints the row index instead of the long text.
  it.each([
    [` ${'x'.repeat(119)} `, false],
    ['x'.repeat(120), true],
    ['x'.repeat(2000), true],
    ['x'.repeat(2001), false],
  ])('details of %#: valid %s', (details, valid) => expect(isDetailsValid(details)).toBe(valid));

  // Number.parseInt alone would read "150.5" as 150 and "1e3" as 1; the digits-only pattern turns
  // both into null first.
  it.each([
    ['49', false],
    ['50', true],
    [' 100000 ', true],
    ['100001', false],
    ['150.5', false],
    ['1e3', false],
    ['', false],
  ])('price %j valid: %s', (price, valid) => expect(isPriceValid(price)).toBe(valid));
});

describe('editing an advert', () => {
  it('keeps publishing off until something changes', () => {
    const form = initialForm(null, edited);
    expect(isPublishDisabled(form, edited)).toBe(true);
    // Values are compared untrimmed, so a single trailing space already counts as a change.
    expect(isPublishDisabled({ ...form, title: `${form.title} ` }, edited)).toBe(false);
    expect(isPublishDisabled({ ...form, attachments: form.attachments.slice(1) }, edited)).toBe(
      false,
    );
    expect(isPublishDisabled({ ...form, files: [{ path: 'p', name: 'n' }] }, edited)).toBe(false);
    expect(isPublishDisabled(initialForm(null, null), null)).toBe(false);
  });

  it('sends the kept photos before the new ones, leaving out a photo without id', () => {
    const form = { ...initialForm(null, edited), price: '600' };
    expect(advertRequest(form, [50, 51], true).imageIdsList).toEqual([31, 32, 50, 51]);
    // The form still holds attachments here, but they are ignored when not editing.
    expect(advertRequest(form, [50], false).imageIdsList).toEqual([50]);
  });

  it('sends category 0 when none is chosen', () => {
    const form = { ...initialForm(null, null), price: '80' };
    expect([
      advertRequest(form, [], false).categoryId,
      advertRequest(form, [], false).cost,
    ]).toEqual([0, 80]);
    const chosen = initialForm(new AdvertCategory(102, 'Электрик', 1, 3), null);
    expect(advertRequest(chosen, [], false).categoryId).toBe(102);
  });
});

describe('a refused save', () => {
  it('tells every field error on its own line and puts each at its field', () => {
    const reply = new CreateAdvertRes(AdvertResStatus.VALIDATION_ERROR, 'ignored', [
      new ValidationError('title', 'Ссылки запрещены'),
      new ValidationError('cost', 'Цена мала'),
      new ValidationError('unknown', 'Прочее'),
    ]);
    expect(CreateAdvertRes.refusal(reply)).toBe('Ссылки запрещены\nЦена мала\nПрочее');
    // The server's "cost" lands on the price field, while "unknown" has no field and appears only
    // in the joined text above.
    expect(fieldErrors(reply)).toEqual({ title: 'Ссылки запрещены', price: 'Цена мала' });
  });

  it.each([
    [new CreateAdvertRes(AdvertResStatus.ERROR, 'Нельзя', []), 'Нельзя'],
    [new CreateAdvertRes(AdvertResStatus.SUCCESS, '', []), null],
  ])('otherwise tells the server text (%#)', (reply, message) =>
    expect(CreateAdvertRes.refusal(reply)).toBe(message),
  );
});
