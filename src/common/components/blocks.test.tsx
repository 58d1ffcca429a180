/*
 * Renders small building blocks inside the kit's test environment and checks both what appears and
 * what the environment recorded: copied texts, messages and routes. Expected texts are looked up
 * through `tr`, so the tests follow the translations, and pictures are found by their asset path,
 * which serves as the test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  KitTestProviders,
  renderWithKit,
  testKitEnvironment,
  tr,
} from '../../testing/renderWithKit';
import { BaseEmptyState, NothingFoundEmptyState } from './BaseEmptyState';
import { CopyText } from './CopyText';
import { CustomChip } from './CustomChip';
import { DeleteAccountSection } from './DeleteAccountSection';
import { NeedVerificationButton } from './NeedVerificationButton';

describe('chips and copyable text', () => {
  it('an empty chip draws nothing; a chip with only a delete action deletes on any tap', () => {
    const onDelete = jest.fn();
    renderWithKit(
      <>
        <CustomChip label="" onDelete={onDelete} />
        <CustomChip label="Plumbing" onDelete={onDelete} />
      </>,
    );
    // Two chips are rendered but one button is found: the empty label suppresses its chip even
    // though that chip has a delete action.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The tap lands on the label, not on the close picture, and still deletes because the chip has
    // no other action.
    fireEvent.press(screen.getByText('Plumbing'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('assets/svg/close.svg')).toBeTruthy();
  });

  it('copies the copy text, not the shown one, and says so', async () => {
    const { env } = renderWithKit(<CopyText text="+380 (67) 123 45 67" copyText="+380671234567" />);
    // The awaited `act` lets promise work begun by the long press settle before the clipboard and
    // messages are read.
    await act(async () => fireEvent(screen.getByText('+380 (67) 123 45 67'), 'longPress'));
    expect(env.platform.clipboard.copied).toEqual(['+380671234567']);
    expect(env.messages).toEqual([tr('common.textCopied')]);
  });
});

describe('account entry points', () => {
  it('the verification button follows the verification state without leaving the screen', () => {
    const on = testKitEnvironment({ isOnVerification: true });
    const view = render(
      <KitTestProviders env={on}>
        <NeedVerificationButton />
      </KitTestProviders>,
    );
    fireEvent.press(screen.getByRole('button', { name: tr('guestAccount.passTheCheck') }));
    expect(on.routes).toEqual([{ kind: 'push', name: 'VerificationOnboarding', args: undefined }]);
    // Rendering again with one flag changed keeps the same mounted button, so this proves that it
    // reacts to the state and does not just read it once.
    view.rerender(
      <KitTestProviders env={{ ...on, isOnVerification: false }}>
        <NeedVerificationButton />
      </KitTestProviders>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('customers never see the verification button', () => {
    // Verification is on here, so the role alone must hide the button.
    renderWithKit(
      <NeedVerificationButton />,
      testKitEnvironment({ isOnVerification: true, userType: 'CUSTOMER' }),
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the deletion row leads to the account deletion', () => {
    const { env } = renderWithKit(<DeleteAccountSection />);
    fireEvent.press(screen.getByText(tr('commonInfoScreen.profileDeletion')));
    // The route kind is part of the check: this row uses `navigate`, while the verification button
    // above uses `push`.
    expect(env.routes).toEqual([{ kind: 'navigate', name: 'DeleteAccountScreen' }]);
  });
});

describe('empty states', () => {
  it('nothing found with an empty query shows only its title, in the edition picture', () => {
    // The `tr` region shows in the picture's path, which lies under `assets/svg/tr`.
    renderWithKit(<NothingFoundEmptyState query="" />, testKitEnvironment({ region: 'tr' }));
    expect(screen.getByText(tr('tasksTabsScreen.nothingFound'))).toBeTruthy();
    expect(screen.queryByText(tr('tasksTabsScreen.nothingFoundText'))).toBeNull();
    expect(screen.getByTestId('assets/svg/tr/character/nothing_found_character.svg')).toBeTruthy();
  });

  it('with a query it explains; the base state defaults its title and picture', () => {
    // Both states are on screen together. `getByTestId` throws when it finds more than one match,
    // so the default picture must come from one of them alone.
    renderWithKit(
      <>
        <NothingFoundEmptyState query="pipe" />
        <BaseEmptyState subtitle="" />
      </>,
    );
    expect(screen.getByText(tr('tasksTabsScreen.nothingFoundText'))).toBeTruthy();
    expect(screen.getByText(tr('common.emptyStateMessage'))).toBeTruthy();
    expect(screen.getByTestId('assets/svg/ua/empty_states/no_tasks.svg')).toBeTruthy();
  });
});
