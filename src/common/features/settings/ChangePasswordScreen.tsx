/*
 * Shows three password fields, checks them on the page and sends the change as one command. Each
 * render works out the errors from the current texts, but they stay hidden until the first try to
 * submit. A valid submit locks the page against a second send; success stores the new token and
 * leaves, while any other outcome unlocks the button for another try. Focus is tracked per field,
 * because it decides which field shows its eye button.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Tokens } from '../../commonTokens';
import { ChangePasswordReq } from '../../../domain/models/auth/changePassword';
import { useService } from '../../../utils/holders';
import { wireHid } from '../../../domain/models/wireConstants';
import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../components/BaseMaterialInput';
import { BaseScaffold } from '../../components/BaseScaffold';
import { shownError } from '../../components/inputLook';
import { CustomIconButton } from '../../components/CustomIconButton';
import { SvgAsset } from '../../components/SvgAsset';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { useAppRouter } from '../../navigation/navigationContext';
import { repeatPasswordError, signInLogin } from './settingsRules';
import { useSettingsServices } from './settingsServices';

import { useCommands } from '../../hooks/useCommands';
import { useIsAlive } from '../../hooks/useIsAlive';

/**
 * These keys index the texts, refs, errors and shown flags, so another field needs an entry in all
 * four.
 */
type FieldKey = 'current' | 'next' | 'repeat';

/** The current-password field takes the focus this long after the page opens. */
export const FIRST_FOCUS_MS = 300;
const EYE_FADE_MS = 300;

/**
 * The eye that shows or masks a password; seen only while its field has the focus. It fades in
 * and out, and takes no taps once it has faded out.
 */
function PasswordEye({
  visible,
  shown,
  onPress,
}: {
  visible: boolean;
  shown: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The initializer makes one animated value for the component's life, starting at its target so
  // the first render has nothing to fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Follows `visible` at once when the eye appears but only after the fade when it goes. A press
  // that takes the focus from the field can therefore still land on the eye during those 300 ms.
  const [tappable, setTappable] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes the eye tappable before the fade-in begins. The comparison
  // with the last seen value ends the repeat; without it the render would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setTappable(true);
  }
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: EYE_FADE_MS,
      useNativeDriver: false,
    });
    // A fade cut short reports finished as false. If the focus returns halfway through a fade-out,
    // the old callback then leaves the eye tappable.
    fade.start(({ finished }) => {
      if (finished && !visible) setTappable(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);
  return (
    <Animated.View
      style={{ opacity }}
      pointerEvents={tappable ? 'auto' : 'none'}
      aria-hidden={!tappable}
    >
      <CustomIconButton
        accessibilityLabel={t(
          shown ? 'changePasswordScreen.hidePassword' : 'changePasswordScreen.showPassword',
        )}
        icon={
          <SvgAsset
            asset={shown ? 'assets/svg/close_eye_outline.svg' : 'assets/svg/eye_outline_icon.svg'}
            mode="icon"
          />
        }
        onPress={onPress}
      />
    </Animated.View>
  );
}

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
  // A ref changes at once, while `loading` waits for the next render, so two quick taps cannot
  // both get past the check in submit.
  const busy = useRef(false);
  const alive = useIsAlive();
  const refs = {
    current: useRef<TextInput>(null),
    next: useRef<TextInput>(null),
    repeat: useRef<TextInput>(null),
  };
  // The field that has the focus, or null. A blur clears it only if it still names the blurred
  // field, so moving from current to next stays right even when the focus event comes before the
  // blur event.
  const [focused, setFocused] = useState<FieldKey | null>(null);
  // a field the user (or an autofill) went to first keeps the focus
  const focusTaken = useRef(false);
  // Each field is unmasked on its own; showing the new password leaves the repeated one masked.
  const [shownTexts, setShownTexts] = useState({ current: false, next: false, repeat: false });

  useEffect(() => {
    const timer = setTimeout(() => {
      // Both conditions are read when the timer fires, not when it is set, so a focus taken within
      // the 300 ms counts.
      if (alive() && !focusTaken.current) refs.current.current?.focus();
    }, FIRST_FOCUS_MS);
    return () => clearTimeout(timer);
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty string means the text passes, which is why the errors are tested for being falsy.
  const rule = (text: string) => validation.getPasswordValidationError(text);
  // The current password has to meet the same rule as the new one. The repeat check also gets the
  // new text, so editing either field can change its error.
  const errors = {
    current: rule(texts.current),
    next: rule(texts.next),
    repeat: repeatPasswordError(texts.next, texts.repeat, rule),
  };
  const valid = !errors.current && !errors.next && !errors.repeat;
  // no error look before the first try, and none on a field that is right
  const shown = (error: string) => shownError(submitted, error && t(error as TranslationKey));

  const submit = async () => {
    // Set before the validity check, so that a refused first try is what brings the errors into
    // view.
    setSubmitted(true);
    if (!valid || busy.current) return;
    busy.current = true;
    setLoading(true);
    // The spread comes first, so the `texts` given here replace any that the command carries. The
    // password texts are the ones from the render whose button was pressed.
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
    // The lock is not released on this path, so no second change can be sent while the page is
    // closing.
    if (outcome.kind === 'done') {
      // the new password's session goes on, whether or not the page is still there
      auth.setToken(outcome.value.token);
      router.maybePop();
      return;
    }
    // Reached after any outcome other than done; the typed texts stay in place for the next try.
    busy.current = false;
    setLoading(false);
  };

  // Builds one input from its key. `following` names the field that the keyboard's submit key
  // moves to; null makes it the last one, where the key only drops the focus and does not send the
  // form.
  const field = (
    key: FieldKey,
    label: TranslationKey,
    hint: TranslationKey,
    following: FieldKey | null,
  ) => (
    <BaseMaterialInput
      key={key}
      inputRef={refs[key]}
      label={t(label)}
      hint={t(hint)}
      obscured={!shownTexts[key]}
      maxLines={1}
      autoCapitalize="none"
      returnKeyType={following ? 'next' : 'done'}
      onSubmit={() => (following ? refs[following].current?.focus() : refs[key].current?.blur())}
      onFocus={() => {
        // Set by any focus, including the timer's own, and never reset; it matters only until the
        // timer has fired.
        focusTaken.current = true;
        setFocused(key);
      }}
      onBlur={() => setFocused((now) => (now === key ? null : now))}
      value={texts[key]}
      onChange={(text) => setTexts((old) => ({ ...old, [key]: text }))}
      errorSource={() => shown(errors[key])}
      suffix={
        <PasswordEye
          visible={focused === key}
          shown={shownTexts[key]}
          onPress={() => {
            setShownTexts((old) => ({ ...old, [key]: !old[key] }));
            // a tap in the browser takes the focus from the field: it goes back, and the eye stays
            refs[key].current?.focus();
          }}
        />
      }
    />
  );

  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('changePasswordScreen.title')} />}
      bottomSafeArea
      body={
        <>
          <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            {field(
              'current',
              'changePasswordScreen.currentPasswordLabel',
              'changePasswordScreen.currentPasswordPlaceholder',
              'next',
            )}
            {field(
              'next',
              'changePasswordScreen.newPasswordLabel',
              'changePasswordScreen.newPasswordPlaceholder',
              'repeat',
            )}
            {field(
              'repeat',
              'changePasswordScreen.repeatPasswordLabel',
              'changePasswordScreen.repeatPasswordPlaceholder',
              null,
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
