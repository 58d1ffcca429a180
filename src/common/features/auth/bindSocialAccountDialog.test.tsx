/*
 * Checks the binding dialog through its callbacks: which of them fire, with what text, and in what
 * order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { BindSocialAccountDialog } from './BindSocialAccountDialog';

/**
 * All callbacks write to one list, so an expectation covers their order as well as their number.
 */
function open() {
  const calls: string[] = [];
  renderWithKit(
    <BindSocialAccountDialog
      siteName="Quorvanta"
      onPassword={(p) => calls.push(`password ${p}`)}
      onForgotPassword={() => calls.push('recovery')}
      onClose={() => calls.push('close')}
    />,
  );
  return calls;
}

describe('BindSocialAccountDialog', () => {
  it('names the site and signs in only once any character is typed', () => {
    const calls = open();
    screen.getByText('У вас уже есть аккаунт на Quorvanta');
    const signIn = screen.getByRole('button', { name: /войти/i });
    expect(signIn.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(signIn);
    expect(calls).toEqual([]);
    // A single space is enough to enable the button, and it reaches onPassword untrimmed: hence
    // the two spaces after "password" in the expected entry, one from the template and one typed.
    fireEvent.changeText(screen.getByLabelText('Пароль'), ' ');
    fireEvent.press(screen.getByRole('button', { name: /войти/i }));
    expect(calls).toEqual(['close', 'password  ']);
  });

  it('closes before it opens the recovery', () => {
    const calls = open();
    fireEvent.press(screen.getByText('Забыли пароль?'));
    expect(calls).toEqual(['close', 'recovery']);
  });
});
