/*
 * Checks where an error bar raised through the navigation manager is drawn while modal sheets open
 * and close. Page puts the sheets and the overlays under one provider, so a test opens or closes
 * sheets by rerendering with other booleans. Both renders get the same manager, and the message
 * raised after the first is looked for again after the second.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { NavigationManagerContext } from '../../navigation/navigationContext';
import { NavigationManager } from '../../navigation/navigationManager';
import { NavigationOverlays } from '../../navigation/NavigationOverlays';
import { attachedNavigation } from '../../../testing/attachedNavigation';
import { renderWithKit } from '../../../testing/renderWithKit';
import { KitBottomSheet } from './KitBottomSheet';

const attachedManager = () => attachedNavigation().manager;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Page({ manager, sheets }: { manager: NavigationManager; sheets: boolean[] }) {
  return (
    <NavigationManagerContext.Provider value={manager}>
      {sheets.map((visible, i) => (
        <KitBottomSheet key={i} visible={visible} onDismiss={() => undefined}>
          <Text>{`sheet ${i}`}</Text>
        </KitBottomSheet>
      ))}
      <NavigationOverlays manager={manager} />
    </NavigationManagerContext.Provider>
  );
}

// A modal sheet is a window of its own over the pages: a bar drawn under it is never seen.
describe('flash bars while a modal sheet is open', () => {
  // UNSAFE_getAllByType throws when nothing matches, so closed sheets must keep their Modal
  // mounted for the last loop to run.
  const modals = () => screen.UNSAFE_getAllByType(Modal);

  it('are drawn once, inside the newest open sheet, and over the pages again once it closes', () => {
    const manager = attachedManager();
    const { rerenderWithKit } = renderWithKit(<Page manager={manager} sheets={[true, true]} />);
    act(() => manager.showError('Невірний код'));
    expect(screen.getAllByText('Невірний код')).toHaveLength(1);
    // Sheets mount in list order, so index 1 is the newest; with the count of one above, this
    // rules out a second copy elsewhere.
    expect(within(modals()[1]!).getByText('Невірний код')).toBeTruthy();

    rerenderWithKit(<Page manager={manager} sheets={[false, false]} />);
    expect(screen.getAllByText('Невірний код')).toHaveLength(1);
    for (const modal of modals()) expect(within(modal).queryByText('Невірний код')).toBeNull();
  });
});
