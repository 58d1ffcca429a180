/*
 * Exercises the hook through a small component that prints its mode and query as one text, so a
 * single lookup checks both at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit, tr } from '../../testing/renderWithKit';
import { useSearchMode } from './useSearchMode';

function Probe() {
  const { searching, query, setQuery, button } = useSearchMode();
  return (
    <>
      {button}
      <Text>{`${searching ? 'searching' : 'browsing'} "${query}"`}</Text>
      <Text onPress={() => setQuery('plumber')}>type</Text>
    </>
  );
}

describe('useSearchMode', () => {
  it('opens the search from the button and empties the query when it closes', () => {
    renderWithKit(<Probe />);
    expect(screen.getByText('browsing ""')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('screenKit.a11ySearch')));
    fireEvent.press(screen.getByText('type'));
    expect(screen.getByText('searching "plumber"')).toBeTruthy();

    // The same header button now answers to the close label. The query was `plumber` just before,
    // so the empty quotes show that closing resets it.
    fireEvent.press(screen.getByLabelText(tr('screenKit.a11yClose')));
    expect(screen.getByText('browsing ""')).toBeTruthy();
  });
});
