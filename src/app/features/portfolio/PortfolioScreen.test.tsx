/*
 * Drives the folder grid and the folder content through rendered navigation, with a real
 * PortfolioProvider over a fake source. Each test calls open to build the app, sets the replies on
 * the returned source, and only then calls show to push the screen, because the screen asks for
 * its data as it opens. From there the tests press and read by the Ukrainian labels and check
 * which calls reached the source.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Tokens } from '../../appTokens';
import type { AdvertsProvider } from '../../../domain/providers/advertsProvider';
import {
  CreatePortfolioFolderResponse,
  CreatePortfolioFolderResStatus,
  FolderStat,
} from '../../../domain/models/portfolio/portfolioModels';
import { FieldError, FormError } from '../../../domain/models/shared/sharedModels';
import { CustomResult } from '../../../domain/models/utils-models/customResult';
import { PortfolioProvider } from '../../../domain/providers/portfolioProvider';
import {
  fakePortfolioSource,
  foldersStat,
  itemsPage,
  portfolioItem,
} from '../../../testing/fakePortfolio';
import { renderNavigation } from '../../../testing/renderNavigation';
import { entry } from '../../../testing/testRegistry';
import { STATUS } from '../../../utils/enums';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/**
 * Each pair is a field and its message. With no pairs the status is SUCCESS and the error list is
 * empty; with one or more it is ERROR. The outer result is a success either way, since a refusal
 * travels inside the reply and not as a failed request.
 */
const folderReply = (...errors: [string, string][]) =>
  CustomResult.success(
    new CreatePortfolioFolderResponse(
      new CreatePortfolioFolderResStatus(
        errors.length > 0 ? STATUS.ERROR : STATUS.SUCCESS,
        new FormError(errors.map(([f, e]) => new FieldError(f, e))),
      ),
    ),
  );

/**
 * The route is only tested for null: null opens the folder grid, and a tuple opens the folder with
 * id 1 that is built below.
 */
async function open(route: Parameters<PortfolioProvider['getItemsInFolder']> | null) {
  const source = fakePortfolioSource();
  const fixture = await renderNavigation({
    sessionToken: 't',
    registry: [
      entry(Tokens.PortfolioProvider, new PortfolioProvider(source)),
      entry(Tokens.AdvertsProvider, {} as AdvertsProvider),
      entry(Tokens.IFileBytesReader, { readBytes: async () => new Uint8Array([1]) }),
      entry(Tokens.IImageEditService, {
        // This promise never settles, so whatever waits for the picture's size stays waiting. The
        // viewer test depends on that to press save before the picture is ready.
        size: () => new Promise(() => undefined),
        render: () => Promise.reject(new Error('not in this test')),
      }),
    ],
  });
  // show uses appContext with a non-null assertion, so open must not return before it is set.
  await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
  return {
    source,
    // void makes the callback return undefined, so act does not wait for the promise that push
    // gives back.
    show: () =>
      act(
        () =>
          void fixture.manager.appContext!.push(
            route
              ? MainRoutes.PortfolioFolderScreen({ folder: new FolderStat(1, 'Кухні', 3, '') })
              : MainRoutes.PortfolioScreen(),
          ),
      ),
  };
}

describe('the folder grid', () => {
  it('shows the empty state with the add menu when there is no folder', async () => {
    const { source, show } = await open(null);
    source.getPortfolioFolders.mockResolvedValue(foldersStat());
    show();
    expect(await screen.findByText('Тут будуть ваші роботи')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Додати'));
    // The menu passes its labels through the upper-case helper, while the add tile of the empty
    // state keeps the text as it is, hence 'Додати' above and capitals here.
    for (const choice of ['ПАПКА', 'ФОТО', 'ВІДЕО'])
      expect(await screen.findByLabelText(choice)).toBeTruthy();
  });

  it('names a folder: three characters at least, a refusal keeps the name, a save reloads', async () => {
    const { source, show } = await open(null);
    // shown, read back after the refusal (which may be a repeat's), reloaded after the save
    source.getPortfolioFolders
      .mockResolvedValueOnce(foldersStat('Ванні'))
      .mockResolvedValueOnce(foldersStat('Ванні'))
      .mockResolvedValueOnce(foldersStat('Ванні', 'Кухні'));
    // The first attempt is refused on the name field and the second goes through, with the same
    // name typed once.
    source.createPortfolioFolder
      .mockResolvedValueOnce(folderReply(['name', 'Така папка вже є']))
      .mockResolvedValueOnce(folderReply());
    show();
    fireEvent.press(await screen.findByLabelText('ДОДАТИ'));
    fireEvent.press(await screen.findByLabelText('ПАПКА'));
    // The sheet opens only after the menu has been told to close, so this wait gets two seconds
    // instead of the library's default of one.
    const input = await screen.findByLabelText('Папка', {}, { timeout: 2000 });
    const save = () => screen.getByRole('button', { name: 'Зберегти' });
    // Two characters are one short of the minimum, so save must be disabled; the five of 'Кухні'
    // enable it.
    fireEvent.changeText(input, 'Ку');
    expect(save().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(input, 'Кухні');
    fireEvent.press(save());
    expect(await screen.findByText('name - Така папка вже є')).toBeTruthy();
    expect(screen.getByLabelText('Папка').props.value).toBe('Кухні');
    fireEvent.press(save());
    expect(await screen.findByText('Папку «Кухні» створено')).toBeTruthy();
    // The new tile comes from the third folder reply, which shows that the save made the grid read
    // its folders again.
    expect(screen.getByLabelText('Кухні')).toBeTruthy();
    // Both calls carry a null id, so the repeat after the refusal is still a creation and not a
    // rename.
    expect(source.createPortfolioFolder.mock.calls.map(([r]) => [r.name, r.id])).toEqual([
      ['Кухні', null],
      ['Кухні', null],
    ]);
  });
});

describe('the folder content', () => {
  it('numbers the selection in tap order and shows the check for one', async () => {
    const { source, show } = await open([1]);
    source.getPortfolioItems.mockResolvedValue(itemsPage(1, 1, 4, 5, 6));
    show();
    const tile = (n: number) => `Фото: ${portfolioItem(n).description}`;
    // The long press only turns selection on. The pressed tile itself stays unchecked, as the next
    // check shows.
    fireEvent(await screen.findByLabelText(tile(5)), 'longPress');
    const box = (n: number) => screen.getByRole('checkbox', { name: tile(n) });
    expect(box(5).props.accessibilityState.checked).toBe(false);
    // In selection mode more than one element can carry a tile's label, so the first match is
    // pressed.
    fireEvent.press(screen.getAllByLabelText(tile(6))[0]!);
    fireEvent.press(screen.getAllByLabelText(tile(4))[0]!);
    // Tile 6 was tapped first and gets 1, then tile 4 gets 2, although 4 comes earlier on the
    // page. Tapping 6 again removes it, and the one tile left shows a check in place of a number.
    expect(within(box(6)).getByText('1')).toBeTruthy();
    expect(within(box(4)).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText(tile(6))[0]!);
    expect(within(box(4)).getByTestId('assets/svg/check_icon.svg')).toBeTruthy();
    expect(screen.getByText(/^перемістити в папку$/i)).toBeTruthy();
  });

  it('opens a photo in the viewer, whose confirm before the picture has loaded sends nothing', async () => {
    const { source, show } = await open([1]);
    source.getPortfolioItems.mockResolvedValue(itemsPage(1, 1, 4));
    show();
    fireEvent.press(await screen.findByLabelText(`Фото: ${portfolioItem(4).description}`));
    expect(await screen.findByText('Repair')).toBeTruthy();
    // the grid waits under the photo, out of reach
    expect(screen.queryByLabelText(`Фото: ${portfolioItem(4).description}`)).toBeNull();
    fireEvent.press(screen.getByLabelText('Редагування фото'));
    fireEvent.press(await screen.findByLabelText('Зберегти зміни фото'));
    // The save button is still there, so the press did not close the editor, and no item was sent.
    expect(await screen.findByLabelText('Зберегти зміни фото')).toBeTruthy();
    expect(source.createPortfolioItem).not.toHaveBeenCalled();
    // Two steps lead back to the grid: the first leaves the editor, the second closes the viewer.
    fireEvent.press(screen.getByLabelText('Назад'));
    fireEvent.press(await screen.findByLabelText('Закрити'));
    expect(await screen.findByLabelText(`Фото: ${portfolioItem(4).description}`)).toBeTruthy();
    // the same grid comes back: page 1 is not asked again
    expect(source.getPortfolioItems).toHaveBeenCalledTimes(1);
  });
});
