/*
 * Drives the registration form through the rendered app, from the first page to the phone page,
 * and checks when the phone field shows its error. Name and e-mail come in with the route, so only
 * the agreement and the phone are left to fill in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainRoutes } from '../../../navigation/routes/mainRouter';
import { fieldsInError } from '../../../../testing/fieldLooks';
import { renderNavigation } from '../../../../testing/renderNavigation';
import type { TranslationKey } from '../../../../utils/localization/i18n';

describe('performer registration', () => {
  it('marks the phone only after a first tap on its page, and not once it is right', async () => {
    const fixture = await renderNavigation({ environment: { region: 'ua' } });
    await waitFor(() => expect(fixture.manager.appContext).not.toBeNull());
    act(
      () =>
        void fixture.manager.appContext!.push(
          MainRoutes.RegistrationScreen({ userName: 'Іван Петренко', email: 'ivan@example.test' }),
        ),
    );
    const t = (key: TranslationKey) => fixture.i18n.t(key);
    const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
    // The next button is rendered only with both names filled and the agreement ticked, so this
    // tap has to come first.
    fireEvent.press(await screen.findByTestId('agreement'));
    press(t('common.goNext'));
    press(t('common.confirm'));
    const phone = t('registrationScreen.phone');
    await screen.findByLabelText(phone);
    // The e-mail page's button has the same label, and its tap must not count as submitting the
    // phone.
    expect(fieldsInError(phone)).toEqual([false]);
    press(t('common.confirm'));
    expect(fieldsInError(phone)).toEqual([true]);
    // The error goes as soon as the number is valid, without another tap.
    fireEvent.changeText(screen.getByLabelText(phone), '501112233');
    expect(fieldsInError(phone)).toEqual([false]);
  });
});
