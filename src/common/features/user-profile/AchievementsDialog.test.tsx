/*
 * Draws the achievements dialog hidden, then opens it, as its first build waits for the first
 * opening.
 */
import { screen } from '@testing-library/react-native';

import { UserProfile } from '../../../domain/models/user/userProfile';
import { renderWithKit, tr } from '../../../testing/renderWithKit';
import { AchievementsDialog } from './AchievementsDialog';

const profile = new UserProfile({ userId: 7, dateRegistered: '2023-04-05 10:20:30' });
const dialog = (visible: boolean) => (
  <AchievementsDialog profile={profile} visible={visible} onClose={() => undefined} />
);

describe('the achievements dialog', () => {
  // the profile draws it hidden from the start and opens it later
  it('shows the registration year and the checks when opened after a hidden first draw', () => {
    // The hidden draw must come first: starting visible would skip the path where the opened state
    // changes during a later render.
    const { rerenderWithKit } = renderWithKit(dialog(false));
    expect(screen.queryByText(tr('achievementsDialog.verifiedPassport'))).toBeNull();
    rerenderWithKit(dialog(true));
    expect(screen.getByText(tr('achievementsDialog.verifiedPassport'))).toBeTruthy();
    // The year comes from dateRegistered, so this also shows that the date was parsed.
    expect(screen.getByText(/2023/)).toBeTruthy();
  });
});
