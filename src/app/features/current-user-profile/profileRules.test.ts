/*
 * Checks the pure rules behind the profile screens, along with two refusal helpers from the domain
 * models. The cases cover the e-mail change, error texts, category search and choice, description
 * counts and groups, the help page address and the file names of an avatar and its crop. Most
 * tests build their own small inputs; the description tests share one category tree.
 */
import {
  Category,
  SelectedCategoriesWithAdditionalDataRes,
  SelectedCategory,
  SelectedCategoryWithAdditionalData,
  ServiceDescriptionCategory,
} from '../../../domain/models/categories/category';
import { FieldError, FormError } from '../../../domain/models/shared/sharedModels';
import { ValidationError } from '../../../domain/models/shared/validationError';
import { ChangeEmailResponse } from '../../../domain/models/user/profileEdits';
import { STATUS } from '../../../utils/enums';
import {
  croppedFileName,
  descriptionCount,
  groupOf,
  isEmailFormValid,
  matchingCategories,
  pickedFileName,
  toggledChoice,
  topPerformerHelpUrl,
} from './profileRules';
import { formLinesRefusal } from '../../../domain/models/utils-models/commandOutcome';

const rules = {
  emailError: (t: string) => (/^\S+@\S+\.\S+$/.test(t) ? '' : 'bad'),
  passwordError: (t: string) => (t.trim().length >= 6 ? '' : 'short'),
};

describe('the e-mail change', () => {
  // The first row passes both validators and is refused only because the address equals the
  // current one.
  it.each([
    ['the current address', 'me@x.ua', '123456', false],
    ['an invalid address', 'me@', '123456', false],
    ['a password of 5 after trimming', 'new@x.ua', ' 12345 ', false],
    ['a new address and a 6-character password', 'new@x.ua', '123456', true],
  ])('%s: enabled %p', (_name, email, password, enabled) => {
    expect(isEmailFormValid(email, password, 'me@x.ua', rules)).toBe(enabled);
  });

  it('tells the first validation error, or none for the default message', () => {
    const refused = new ChangeEmailResponse(STATUS.ERROR, [
      new ValidationError('email', 'Taken'),
      new ValidationError('password', 'Wrong'),
    ]);
    expect(ChangeEmailResponse.refusal(refused)).toBe('Taken');
    // An empty string still means refused, just without a text of its own; only null means there
    // was no refusal.
    expect(ChangeEmailResponse.refusal(new ChangeEmailResponse(STATUS.ERROR, []))).toBe('');
    expect(ChangeEmailResponse.refusal(new ChangeEmailResponse(STATUS.SUCCESS, []))).toBeNull();
  });
});

it('lists the about-me form errors one per line', () => {
  const errors = new FormError([new FieldError('about', 'Too long'), new FieldError('x', 'Bad')]);
  expect(formLinesRefusal({ status: STATUS.ERROR, formError: errors })).toBe(
    'about - Too long\nx - Bad',
  );
  // The status decides: the same errors under a success give null.
  expect(formLinesRefusal({ status: STATUS.SUCCESS, formError: errors })).toBeNull();
});

describe('the category choice', () => {
  it('finds a lower-case fragment in the middle of a capitalised name', () => {
    const list = [
      new Category({ categoryId: 1, categoryName: 'Сантехник' }),
      new Category({ categoryId: 2, categoryName: 'Электрик' }),
    ];
    expect(matchingCategories(list, 'техн').map((c) => c.categoryId)).toEqual([1]);
    // Every string contains the empty string, so an empty search keeps both categories.
    expect(matchingCategories(list, '')).toHaveLength(2);
  });

  it('appends a ticked category and removes every entry of an unticked one', () => {
    const a = new SelectedCategory(1, 'A');
    const b = new SelectedCategory(2, 'B');
    expect(toggledChoice([a], b, true)).toEqual([a, b]);
    // Removal compares ids, so both entries of a go, not just the first.
    expect(toggledChoice([a, b, a], a, false)).toEqual([b]);
  });
});

describe('service descriptions under a top-level category', () => {
  const cat = (id: number, parentId: number) =>
    new ServiceDescriptionCategory('', id, '', `c${id}`, parentId);
  const chosen = (id: number, about: string) =>
    new SelectedCategoryWithAdditionalData(id, `c${id}`, about);
  // Top level 1 holds 11, 12 and the group 110, which holds 111, 112 and 113; top level 2 holds
  // only 21. Parent 0 marks a top-level category. The group itself is not among the chosen ones.
  const data = new SelectedCategoriesWithAdditionalDataRes(
    [
      chosen(11, 'x'),
      chosen(12, ''),
      chosen(111, 'y'),
      chosen(112, 'z'),
      chosen(113, ''),
      chosen(21, ''),
    ],
    [
      cat(1, 0),
      cat(2, 0),
      cat(11, 1),
      cat(12, 1),
      cat(110, 1),
      cat(111, 110),
      cat(112, 110),
      cat(113, 110),
      cat(21, 2),
    ],
  );

  it('counts the described of the chosen ones', () => {
    // Five chosen categories lead up to 1, three of them through the group 110. Of these, 11, 111
    // and 112 have a text, which gives 3/5.
    expect(descriptionCount(data, cat(1, 0))).toBe('3/5');
    expect(descriptionCount(data, cat(2, 0))).toBe('0/1');
  });

  it('shows a group line only for a parent below the top level', () => {
    // The parent 110 has parent 1, so it is a group. The parent of 11 is 1, whose own parent is 0,
    // so there is no group. The unknown 999 falls back to looking up 0, which is not in the map.
    expect(groupOf(data, 111)?.id).toBe(110);
    expect(groupOf(data, 11)).toBeNull();
    expect(groupOf(data, 999)).toBeNull();
  });
});

// The Turkish flag wins over the locale: the first row has uk but no ua/ segment. Without the
// flag, uk becomes ua/ and ru adds nothing.
it.each([
  [true, 'uk', 'https://site.tr/help/kak-stat-top-specialistom'],
  [false, 'uk', 'https://site.tr/ua/help/kak-stat-top-specialistom'],
  [false, 'ru', 'https://site.tr/help/kak-stat-top-specialistom'],
])('the top-performer help page, Turkish %p, locale %p: %p', (isTr, locale, url) => {
  expect(topPerformerHelpUrl('site.tr', isTr, locale)).toBe(url);
});

describe('the names of an avatar’s two parts', () => {
  // The crop's extension comes from its data type or file name when either tells it, as with jpeg
  // and jpg here. A blob address tells nothing, so the photo's own webp stays, and a photo without
  // an extension gets none.
  it.each([
    [
      'a device photo',
      '/storage/DCIM/IMG_1.png',
      'IMG_1.png',
      'file:///cache/crop/77.jpg',
      'IMG_1.png',
      'IMG_1_cropped.jpg',
    ],
    [
      'a browser pick',
      'data:image/png;base64,AAA',
      'me.png',
      'data:image/jpeg;base64,BBB',
      'me.png',
      'me_cropped.jpeg',
    ],
    ['a crop without a type', '/p/photo', 'photo', 'blob:http://x/5f1e', 'photo', 'photo_cropped'],
    [
      'a crop kept in the photo’s type',
      '/p/a.b.webp',
      'a.b.webp',
      'blob:http://x/9',
      'a.b.webp',
      'a.b_cropped.webp',
    ],
  ])('%s', (_name, path, pickerName, cropped, original, crop) => {
    // The crop's name is built from the first result, so a wrong original name would show up in
    // both parts.
    const name = pickedFileName(path, pickerName);
    expect([name, croppedFileName(name, cropped)]).toEqual([original, crop]);
  });
});
