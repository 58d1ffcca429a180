import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Tokens } from '../../commonTokens';
import { ChangePasswordReq } from '../../../domain/models/auth/changePassword';
import { useService } from '../../../utils/holders';
import { wireHid } from '../../../domain/models/wireConstants';
import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../components/BaseMaterialInput';
import { BaseScaffold } from '../../components/BaseScaffold';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { useAppRouter } from '../../navigation/navigationContext';
import { repeatPasswordError, signInLogin } from './settingsRules';
import { useSettingsServices } from './settingsServices';

import { useCommands } from '../../hooks/useCommands';

/** The signed-in user's password: current, new and repeated; the new token keeps the session. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const commands = useCommands();
  const services = useSettingsServices();
  const validation = useService(Tokens.ValidationModule);
  const auth = useService(Tokens.AuthProvider);
  const utils = useService(Tokens.UtilsProvider);
  const user = useService(Tokens.UserProvider);
  const [texts, setTexts] = useState({ current: '', next: '', repeat: '' });
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const rule = (text: string) => validation.getPasswordValidationError(text);
  const errors = {
    current: rule(texts.current),
    next: rule(texts.next),
    repeat: repeatPasswordError(texts.next, texts.repeat, rule),
  };
  const valid = !errors.current && !errors.next && !errors.repeat;
  const shown = (error: string) => (submitted && error ? t(error as TranslationKey) : '');

  const submit = async () => {
    setSubmitted(true);
    if (!valid || busy.current) return;
    busy.current = true;
    setLoading(true);
    const outcome = await commands.send('password', {
      ...auth.changePasswordCommand(
        new ChangePasswordReq(
          wireHid(utils.androidDeviceInfo),
          'Android',
          services.userType,
          texts.current,
          texts.next,
          texts.repeat,
        ),
        signInLogin(user.currentProfile),
      ),
      texts: { done: t('changePasswordScreen.passwordChangeSuccessMessage'), plainRefusal: true },
    });
    if (outcome.kind === 'done') {
      // the new password's session goes on, whether or not the page is still there
      auth.setToken(outcome.value.token);
      router.maybePop();
      return;
    }
    busy.current = false;
    setLoading(false);
  };

  const field = (key: keyof typeof texts, label: TranslationKey, hint: TranslationKey) => (
    <BaseMaterialInput
      key={key}
      label={t(label)}
      hint={t(hint)}
      obscured
      value={texts[key]}
      onChange={(text) => setTexts((old) => ({ ...old, [key]: text }))}
      errorSource={() => shown(errors[key])}
    />
  );

  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('changePasswordScreen.title')} />}
      bottomSafeArea
      body={
        <>
          <ScrollView contentContainerStyle={styles.fields}>
            {field(
              'current',
              'changePasswordScreen.currentPasswordLabel',
              'changePasswordScreen.currentPasswordPlaceholder',
            )}
            {field(
              'next',
              'changePasswordScreen.newPasswordLabel',
              'changePasswordScreen.newPasswordPlaceholder',
            )}
            {field(
              'repeat',
              'changePasswordScreen.repeatPasswordLabel',
              'changePasswordScreen.repeatPasswordPlaceholder',
            )}
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('common.confirm')}
            loading={loading}
            onPress={() => void submit()}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({ fields: { padding: 16, gap: 24 } });
