/*
 * Drives the Turkish edition in a browser through a performer's adverts: adding one with photos,
 * paging and filtering the list, meeting a full category, editing and deleting. Both tests start
 * from openTurkishFeed, which removes the performer's adverts from the backend state and only then
 * signs in. The tests reach that state directly through backendState, so they can seed adverts
 * behind the app's back and read what a screen's action left there. Turkish data is read and
 * changed inside inEdition('tr'), and the state is reset before each test.
 */
import type { Page } from 'playwright-core';

import { adverts } from '../dev-backend/routes/adverts';
import { nowSeconds } from '../dev-backend/routes/userAreaKit';
import { backendState, openSignedIn, requestLog, resetBackend } from './support/harness';
import { button, field, visible } from './support/locators';

// an advert's card opens its page: a link in the browser, found by its title
const advertCard = (page: Page, title: string) =>
  page
    .getByRole('link')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ visible: true });

/**
 * The same id signs the performer in and owns the seeded adverts. The two have to agree, or the
 * list would not show the seeded adverts as the performer's own.
 */
const PERFORMER = 1001;
const DETAILS =
  'Mutfak ve banyodaki bataryaları, sifonları ve vanaları değiştiriyorum. Kendi aletlerimle ' +
  'geliyorum, işi temiz bırakıyorum ve işçiliğe bir yıl garanti veriyorum.';

async function openTurkishFeed(): Promise<Page> {
  // the Turkish performer starts without adverts, so the feed offers to add one
  backendState().inEdition('tr', () => {
    const state = adverts(backendState());
    // Filtering by owner leaves other performers' adverts in place. It has to happen before the
    // sign-in, because the feed picks its card from what it finds when it loads.
    state.adverts = state.adverts.filter((a) => a.ownerId !== PERFORMER);
  });
  const page = await openSignedIn('EXECUTOR', PERFORMER, 'tr');
  return page;
}

beforeEach(() => resetBackend());

describe('adverts', () => {
  it('adds an advert from the feed card, keeping what was typed through refusals', async () => {
    const page = await openTurkishFeed();
    await page.getByText('İlan ekle').click();
    await visible(page, 'Yeni ilan').waitFor();

    await button(page, 'Kategori seçin').click();
    await button(page, 'Tadilat ve inşaat 0/9').click();
    await button(page, 'Tesisatçı 0/4').click();
    await visible(page, 'Yeni ilan').waitFor();
    // The field shows the bare category name; the 0/4 counter belongs to the picker's button only.
    expect(await field(page, 'Kategori seçin').inputValue()).toBe('Tesisatçı');

    // Title and price each miss their limit by one: four characters where five are needed, and 49
    // where 50 is the lowest. The details are valid, so exactly these two refusals are expected.
    await field(page, 'Başlık').fill('Kısa');
    await field(page, 'Ayrıntılar').fill(DETAILS);
    await field(page, 'Fiyat').fill('49');
    await button(page, 'Yayınla').click();
    await visible(page, 'Başlık en az 5 karakter olmalı').waitFor();
    await visible(page, 'Fiyatı 50 ile 100000 arasında tam sayı olarak girin').waitFor();
    expect(await field(page, 'Ayrıntılar').inputValue()).toBe(DETAILS);
    const sent = () => requestLog().filter((r) => r.path === '/v1/cabinet/adverts').length;
    expect(sent()).toBe(0);

    await button(page, 'Fotoğraf ekle').click();
    await page.getByRole('checkbox', { name: 'Fotoğraf 1', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Fotoğraf 2', exact: true }).click();
    await button(page, '2 fotoğraf seç').click();
    await expect2Tiles(page);

    // a photo upload that never reaches the server sends no advert and keeps the form
    await field(page, 'Başlık').fill('Batarya değişimi www.usta.test');
    await field(page, 'Fiyat').fill('750');
    // The request is dropped inside the browser, so the backend never sees the photo. The route
    // must stand before the tap, or the upload could slip through.
    await page.route('**/v1/files/upload', (route) => route.abort());
    await button(page, 'Yayınla').click();
    // Either message will do here. The test cares that the failure is told, not which of the two
    // wordings is used.
    await page
      .getByText(/Bağlantınızı kontrol edin|Bir hata oluştu/)
      .first()
      .waitFor();
    expect(sent()).toBe(0);
    await expect2Tiles(page);
    // Without lifting the block the next attempt would fail at the photos again and never reach
    // the server's own check of the title.
    await page.unroute('**/v1/files/upload');

    // the server refuses a link at the title; the form keeps everything
    await button(page, 'Yayınla').click();
    // A Playwright locator refuses to wait on several matches, so first() is needed where the
    // message may stand in more than one place.
    await visible(page, 'İlanda bağlantı paylaşmak yasaktır').first().waitFor();
    expect(await field(page, 'Başlık').inputValue()).toBe('Batarya değişimi www.usta.test');
    expect(await field(page, 'Ayrıntılar').inputValue()).toBe(DETAILS);
    await expect2Tiles(page);

    await field(page, 'Başlık').fill('Batarya ve sifon değişimi');
    await button(page, 'Yayınla').click();
    await visible(page, 'İlanlarım').waitFor();
    await advertCard(page, 'Batarya ve sifon değişimi').waitFor();
    // One published advert out of an allowance of twelve across the categories; the counter shows
    // the new advert was counted.
    await visible(page, '12 ilandan 1 yayında').waitFor();

    await advertCard(page, 'Batarya ve sifon değişimi').click();
    await visible(page, 'İlan').waitFor();
    await visible(page, DETAILS).waitFor();
    await visible(page, 'Tesisatçı').waitFor();
    // Only the amount and the space after it are pinned, so the currency's form may change without
    // breaking the test.
    await page.getByText(/^750 /).filter({ visible: true }).waitFor();
    // both photos were uploaded and belong to the advert
    const saved = backendState().inEdition('tr', () =>
      adverts(backendState()).adverts.find((a) => a.title === 'Batarya ve sifon değişimi'),
    );
    // Exactly two, although publishing was tapped several times: the failed attempts must not
    // leave doubled photos on the advert.
    expect(saved?.advertAttachments).toHaveLength(2);
    await visible(page, 'Fotoğraflar').waitFor();
    expect(await page.getByLabel('Fotoğraflar', { exact: true }).count()).toBe(2);
  });

  it('pages a filtered list, refuses a full category, edits and deletes an advert', async () => {
    const page = await openTurkishFeed();
    // The card is offered to a performer without adverts, so it has to be on screen before the
    // seeding below changes that.
    await page.getByText('İlan ekle').waitFor();
    // the adverts arrive after the feed decided on its card
    seedTurkishAdverts();
    await page.getByText('İlan ekle').click();
    await visible(page, 'Yeni ilan').waitFor();
    await button(page, 'Geri').click();
    await visible(page, 'İlanlarım').waitFor();
    await visible(page, '18 ilandan 10 yayında').waitFor();

    await page.getByTestId('advertsScreenFilterButton').filter({ visible: true }).click();
    // The counters are part of the button names and follow from the seeding: nine plumbing adverts
    // and one electrical make 10 used in the group. Changing the seeded allowances or the number
    // of adverts means changing these names too.
    await button(page, 'Tadilat ve inşaat 10/15').click();
    await button(page, 'Tesisatçı 9/12').click();
    await advertCard(page, 'Tesisat ilanı 1').waitFor();
    // With six adverts to a page the first page ends at number 6, so number 9 must be absent until
    // the list is scrolled.
    expect(await advertCard(page, 'Tesisat ilanı 9').count()).toBe(0);
    // Wheel events go to whatever lies under the pointer, so the mouse is first put over the list.
    await advertCard(page, 'Tesisat ilanı 6').hover();
    await page.mouse.wheel(0, 3000);
    await advertCard(page, 'Tesisat ilanı 9').waitFor();
    expect(await button(page, 'Elektrik ilanı').count()).toBe(0);

    await button(page, 'Ekle').click();
    await button(page, 'Tadilat ve inşaat 10/15').click();
    // The electrical category allows one advert and already holds one, so choosing it must be
    // refused.
    await button(page, 'Elektrikçi 1/1').click();
    await page.getByText('Bu kategoride izin verilen sayıda ilan zaten yayında').waitFor();
    await button(page, 'Geri').click();
    await button(page, 'Geri').click();

    // edit: a refused title is told at its field, and the typed text stays
    await page
      .getByRole('button', { name: 'İlan işlemleri' })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('menuitem', { name: 'Düzenle' }).click();
    await visible(page, 'İlanı düzenle').waitFor();
    await field(page, 'Başlık').fill('Tesisat www.usta.test');
    await button(page, 'Yayınla').click();
    await visible(page, 'İlanda bağlantı paylaşmak yasaktır').first().waitFor();
    expect(await field(page, 'Başlık').inputValue()).toBe('Tesisat www.usta.test');
    await field(page, 'Başlık').fill('Tesisat ustası');
    await button(page, 'Yayınla').click();
    await advertCard(page, 'Tesisat ustası').waitFor();

    // delete asks first
    await page
      .getByRole('button', { name: 'İlan işlemleri' })
      .filter({ visible: true })
      .nth(1)
      .click();
    // The menu opened above is the second visible one, as nth counts from zero. It belongs to
    // 'Tesisat ilanı 2', whose id is 102, the one both checks below look for. This relies on the
    // advert edited before keeping its first place.
    await page.getByRole('menuitem', { name: 'Sil' }).click();
    await page.getByText('Bu ilan silinsin mi?').waitFor();
    await button(page, /^tamam$/i).click();
    await advertCard(page, 'Tesisat ilanı 2').waitFor({ state: 'detached' });
    // Deleting keeps the record in the backend state and moves its advertStatus from the seeded 0
    // to 1, so the check looks for the status and not for a missing advert.
    expect(
      backendState().inEdition('tr', () =>
        adverts(backendState()).adverts.find((a) => a.id === 102),
      )?.advertStatus,
    ).toBe(1);
  });
});

/** Ten adverts of the performer's: nine plumbing ones over two pages, one in a full category. */
function seedTurkishAdverts() {
  backendState().inEdition('tr', () => {
    const state = adverts(backendState());
    // Six to a page splits the nine plumbing adverts into six and three, which gives the scrolling
    // something to load.
    state.pageSize = 6;
    const repair = state.subscriptions.find((s) => s.id === 1)!;
    // Twelve leaves room beside the nine plumbing adverts, while the allowance of one below is
    // used up by the single electrical advert. The picker then reads 9/12 and 1/1.
    repair.categories.find((c) => c.id === 101)!.advertsAllowed = 12;
    repair.categories.find((c) => c.id === 102)!.advertsAllowed = 1;
    // Each advert is dated its id in hours before now, so 101 is the newest and 120 the oldest.
    // The dates thus run in the same order as the list itself.
    const made = (id: number, categoryId: number, categoryName: string, title: string) => ({
      id,
      ownerId: PERFORMER,
      categoryId,
      categoryName,
      slug: `advert-${id}`,
      title,
      description: DETAILS,
      views: id,
      imageUrl: '',
      advertAttachments: [],
      cost: 500,
      dateUpdate: nowSeconds() - id * 3600,
      canEdit: true,
      advertStatus: 0,
    });
    // The whole list is replaced, other owners' adverts included. The index runs from 0 to 8,
    // giving ids 101 to 109 and titles numbered 1 to 9.
    state.adverts = [
      ...Array.from({ length: 9 }, (_, i) =>
        made(101 + i, 101, 'Tesisatçı', `Tesisat ilanı ${i + 1}`),
      ),
      made(120, 102, 'Elektrikçi', 'Elektrik ilanı'),
    ];
  });
}

/**
 * Waits for the second tile before counting, because count() answers at once and could run before
 * the tiles are drawn. The count then catches a third tile, which the wait alone would let pass.
 */
async function expect2Tiles(page: Page) {
  await page
    .getByRole('button', { name: 'Fotoğrafı sil', exact: true })
    .filter({ visible: true })
    .nth(1)
    .waitFor();
  expect(await button(page, 'Fotoğrafı sil').count()).toBe(2);
}
