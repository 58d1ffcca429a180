/*
 * Renders the portfolio tab over a fake service with two pages and checks that the grid fetches
 * the second one without any scrolling. The layout and content sizes are fired by hand, since the
 * test renderer measures nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Tokens } from '../../commonTokens';
import { PortfolioFolderListItem } from '../../../domain/models/portfolio/portfolioModels';
import { itemsPage } from '../../../testing/fakePortfolio';
import { renderWithKit } from '../../../testing/renderWithKit';
import { entry, testRegistry } from '../../../testing/testRegistry';
import { HoldersProvider } from '../../../utils/holders';
import { PortfolioTab } from './PortfolioTab';

describe("a profile's portfolio grid", () => {
  it('asks for the next page of a folder whose first page leaves the grid short', async () => {
    // The first load passes no options, so page falls back to 1 and gives six items; page 2 gives
    // the seventh.
    const getItemsInFolderForUser = jest.fn(
      async (_folder: number, _user: number | null, { page = 1 }: { page?: number } = {}) =>
        page === 1 ? itemsPage(1, 2, 1, 2, 3, 4, 5, 6) : itemsPage(2, 2, 7),
    );
    renderWithKit(
      <HoldersProvider
        locator={testRegistry(
          entry(Tokens.ProfileServices, { portfolio: { getItemsInFolderForUser } } as never),
        )}
      >
        <PortfolioTab
          folders={[new PortfolioFolderListItem(1, 'Ванні кімнати')]}
          userId={1001}
          bottom={0}
          onScroll={() => undefined}
        />
      </HoldersProvider>,
    );
    const grid = await waitFor(() => screen.UNSAFE_getByType(FlatList), { timeout: 3000 });
    // The content is 240 high in a frame of 500, so there is nothing to scroll and the end could
    // not be reached by hand.
    await act(async () => {
      fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 360, height: 500 } } });
      fireEvent(grid, 'contentSizeChange', 360, 240);
    });
    await waitFor(() =>
      expect(getItemsInFolderForUser).toHaveBeenLastCalledWith(1, 1001, { page: 2 }),
    );
    // Two calls in all: the opening load and one fill. A third would mean the grid went on asking
    // after the last page.
    expect(getItemsInFolderForUser).toHaveBeenCalledTimes(2);
  });
});
