/*
 * Lets the user write the about text, either on a page of its own or as a form embedded in another
 * screen. The form keeps the typed text in local state, checks its length, sends it through
 * `commands.send` and has the profile reloaded on success. `isFullScreen` decides the layout, the
 * margin of the success message and whether a save closes the page. The tips dialog belongs to the
 * page and not to the form, so the embedded variant comes without it.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseButton } from '../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderCloseButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useCommands } from '../../../common/hooks/useCommands';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useSingleFlight } from '../../../common/hooks/useSingleFlight';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { useService } from '../../../utils/holders';
import { countArgs } from '../../../utils/localization/textArgs';
import { ABOUT_MIN_LENGTH } from './profileRules';
import { formLinesRefusal } from '../../../domain/models/utils-models/commandOutcome';

/** The about-me editor on a page of its own, with the writing tips. */
export function EditAboutMeScreen() {
  const { t } = useTranslation();
  const colors = useKitColors();
  // Held by the page, beside the form, so opening or closing the tips leaves the typed text alone.
  const [tips, setTips] = useState(false);
  return (
    <BaseScaffold
      leading={<HeaderCloseButton />}
      title={<HeaderTitleText text={t('editAboutMeScreen.title')} />}
      actions={[
        <CustomIconButton
          key="info"
          testID="aboutMeTips"
          accessibilityLabel={t('editAboutMeScreen.infoDialogText1')}
          icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.onPrimary} />}
          onPress={() => setTips(true)}
        />,
      ]}
      bottomSafeArea
      body={
        <>
          <EditAboutMeForm isFullScreen />
          <AboutMeTips visible={tips} onClose={() => setTips(false)} />
        </>
      }
    />
  );
}

/** A bullet line of the tips. */
export function ListRow({ text }: { text: string }) {
  const colors = useKitColors();
  return (
    <View style={styles.listRow}>
      <View style={[styles.dot, { backgroundColor: colors.primary }]} />
      <Text style={styles.fill}>{text}</Text>
    </View>
  );
}

/**
 * The list starts at text 3 because 1 and 2 are the dialog's heading and introduction. `as const`
 * keeps the literal types that the typed `t` needs, and the order here is the order on screen.
 */
const TIP_KEYS = [
  'editAboutMeScreen.infoDialogText3',
  'editAboutMeScreen.infoDialogText4',
  'editAboutMeScreen.infoDialogText5',
  'editAboutMeScreen.infoDialogText6',
  'editAboutMeScreen.infoDialogText7',
  'editAboutMeScreen.infoDialogText8',
] as const;

function AboutMeTips({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Content style={styles.tips}>
          <Text variant="headlineSmall">{t('editAboutMeScreen.infoDialogText1')}</Text>
          <Text>{t('editAboutMeScreen.infoDialogText2')}</Text>
          {TIP_KEYS.map((key) => (
            <ListRow key={key} text={t(key)} />
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose}>{t('common.understood')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The about-me input and its save. The text is read from the profile once and never replaced,
 * so a failed or refused save keeps every typed character.
 */
export function EditAboutMeForm({ isFullScreen }: { isFullScreen: boolean }) {
  const { t } = useTranslation();
  const user = useService(Tokens.UserProvider);
  const commands = useCommands();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  // Read from the context directly because that yields null without a provider, whereas
  // `useSafeAreaInsets` throws; a missing inset then counts as 0 below.
  const insets = useContext(SafeAreaInsetsContext);
  const [aboutText, setAboutText] = useState(() => user.currentProfile?.about ?? '');
  // Set only by a save attempt, so a short text is not marked as wrong while it is still being
  // typed.
  const [showValidationError, setShowValidationError] = useState(false);
  const { busy, run } = useSingleFlight();

  const save = async () => {
    // The raw length counts, blanks included, and a text of exactly `ABOUT_MIN_LENGTH` passes. A
    // shorter one never reaches the server.
    if (aboutText.length < ABOUT_MIN_LENGTH) {
      setShowValidationError(true);
      return;
    }
    // On the full page the success message is lifted above the bottom inset: an inset of 34 gives
    // a margin of 50. Embedded, the margin is 0.
    const outcome = await commands.send('about', {
      ...user.changeAboutInfoCommand(aboutText),
      refusal: (reply) => formLinesRefusal(reply.status),
      // Refreshes the provider, from which the about row of `CommonInfoScreen` takes its text.
      onDone: () => user.getCurrentUserProfile(),
      texts: {
        done: t('editAboutMeScreen.changesSaved'),
        doneLook: { bottomMargin: isFullScreen ? (insets?.bottom ?? 0) + 16 : 0 },
      },
    });
    if (!isAlive()) return;
    if (outcome.kind === 'failed' || outcome.kind === 'notConfirmed') setShowValidationError(false);
    // Only the page variant closes itself. An embedded form has no route of its own, so a pop
    // there would close the screen hosting it.
    if (outcome.kind === 'done' && isFullScreen) router.maybePop();
  };

  // One element serves both layouts, so limit, hint and error behave the same in each.
  const input = (
    <BaseMaterialInput
      limit="aboutMe"
      initialText={aboutText}
      label={t('editAboutMeScreen.inputLabel')}
      hint={t('editAboutMeScreen.inputHint', countArgs(ABOUT_MIN_LENGTH))}
      minLines={3}
      autoCapitalize="none"
      onChange={(text) => {
        setAboutText(text);
        // Any edit clears the error, even if the text is still too short; the next save attempt
        // checks again.
        setShowValidationError(false);
      }}
      errorSource={() =>
        showValidationError && aboutText.length < ABOUT_MIN_LENGTH
          ? t('editAboutMeScreen.inputErrorText')
          : ''
      }
    />
  );
  // Both buttons save through `run`, which ties the save to `busy` and so to their loading state.
  const onSave = () => run(save);
  if (isFullScreen) {
    return (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {input}
        </ScrollView>
        <AboveTheKeyboardButton text={t('common.save')} loading={busy} onPress={onSave} />
      </View>
    );
  }
  return (
    <View style={styles.embedded}>
      {input}
      <BaseButton text={t('common.save')} loading={busy} expanded onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16 },
  embedded: { gap: 16 },
  tips: { gap: 8 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});
