/*
 * Runs the Turkish registration funnel after the city step: a categories welcome page, the
 * top-level categories, the children of one of them, a profile welcome page, then the photo and
 * about-myself form, which ends on the main tabs. The pages share no state among themselves; the
 * chosen city is read from the registration provider and the opened category travels as a route
 * argument. Categories, photo and text are each sent as a command through one helper, and a step
 * moves on after its save has succeeded.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { CustomDivider } from '../../../../common/components/CustomDivider';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { useKitColors, withOpacity } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useCropImage } from '../../../../common/components/image-cropper/useCropImage';
import { ChoosePhotoBottomSheet } from '../../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { useCommands } from '../../../../common/hooks/useCommands';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useSingleFlight } from '../../../../common/hooks/useSingleFlight';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import { Tokens } from '../../../appTokens';
import { RegistrationAnalyticsEvent } from '../../../../domain/models/analytics/analyticsEvent';
import type { GuestCategory } from '../../../../domain/models/registration/guest';
import type { PickedFile } from '../../../../services/screen-kit-platform/kitPlatform';
import { useService } from '../../../../utils/holders';
import { MainRoutes } from '../../../navigation/routes/mainRouter';
import {
  GuestChooseCategories,
  GuestTopLevelCategories,
} from '../registration/GuestCategoryScreens';
import { WelcomeStepPage } from '../registration/WelcomeStepPage';
import { answerRefusal } from '../../../../domain/models/utils-models/commandOutcome';
import type { Command } from '../../../../domain/providers/confirmedCommand';
import { aboutTooShort, photoUploadRequest, saveAboutStep, saveTrCategories } from './trFunnel';

/** The funnel's commands: a refusal without words of its own is "errors.saveFailed". */
function useFunnelCommands() {
  const commands = useCommands();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  // The spread comes first, so texts replaces whatever texts the command brought along. The key
  // names the command for the sender; this funnel uses 'categories', 'photo' and 'about'.
  const send = <T,>(key: string, command: Command<T>) =>
    commands.send(key, { ...command, texts: { refused: t('errors.saveFailed') } });
  return { isAlive, send };
}

/** The welcome page before the Turkish category choice. */
export function TrCategoriesWelcomeScreen() {
  // This step sits in the middle of the funnel, so its picture has a line on both sides.
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <WelcomeStepPage
      picture="assets/svg/tr/registration/your_categories.svg"
      connectors="both"
      title={t('categoriesWelcomeScreen.title')}
      message={t('categoriesWelcomeScreen.message')}
      buttonText={t('common.choose')}
      onPress={() => void router.push(MainRoutes.TrRegistrationTopLevelCategoriesScreen)}
    />
  );
}

/** The top level of the guest category tree of the city chosen in the funnel. */
export function TrRegistrationTopLevelCategoriesScreen() {
  // The city is read when the list is loaded, not when the page is rendered. Without a chosen city
  // the categories are asked for with the id 0.
  const registration = useService(Tokens.TrRegistrationProvider);
  const router = useAppRouter();
  return (
    <GuestTopLevelCategories
      load={() => registration.getGuestCategories(registration.selectedCity?.cityId ?? 0)}
      onOpen={(parentCategory) =>
        void router.push(MainRoutes.TrRegistrationChooseCategoriesScreen({ parentCategory }))
      }
    />
  );
}

/** The children of one category; the choice goes to the server at once. */
export function TrRegistrationChooseCategoriesScreen({
  parentCategory,
}: {
  parentCategory: GuestCategory;
}) {
  const categories = useService(Tokens.CategoriesProvider);
  const analytics = useService(Tokens.IAnalyticsService);
  const adjust = useService(Tokens.IAdjustService);
  const router = useAppRouter();
  const funnel = useFunnelCommands();
  // The page opens with nothing ticked: no earlier choice is looked up or passed in.
  return (
    <GuestChooseCategories
      parent={parentCategory}
      initiallyTicked={[]}
      onSave={async (ticked) => {
        // The ports leave the order of sending and logging to saveTrCategories; this page just
        // supplies the calls and acts on the result.
        const saved = await saveTrCategories(
          {
            isAlive: funnel.isAlive,
            send: (ids) =>
              funnel.send('categories', {
                // The id comes from the command sender and must be passed on with the request, so
                // that the server call belongs to this command.
                send: (id) => categories.updateSelectedCategories(ids, id),
                refusal: answerRefusal,
              }),
            log: (ids, parentId) => {
              // Neither log call is awaited, so slow analytics cannot hold up the next page. The
              // event takes strings: 11 and 12 become "11" and "12".
              void analytics.logEvent(RegistrationAnalyticsEvent.categoriesChoose(ids.map(String)));
              void adjust.logChosenCategoryOnRegistration(parentId);
            },
          },
          ticked,
          parentCategory.id,
        );
        // Replaces the page instead of pushing, so going back from the next page does not return
        // to the saved choice. When the save fails the page stays open.
        if (saved) void router.replace(MainRoutes.TrAboutMyselfWelcomeScreen);
      }}
    />
  );
}

/** The welcome page before the profile step. */
export function TrAboutMyselfWelcomeScreen() {
  // The last step of the funnel, so the line is drawn on the left only.
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <WelcomeStepPage
      picture="assets/svg/tr/registration/about_myself.svg"
      pictureSize={180}
      connectors="left"
      title={t('tr.aboutMyselfWelcomeScreen.title')}
      message={t('tr.aboutMyselfWelcomeScreen.text')}
      buttonText={t('tr.aboutMyselfWelcomeScreen.buttonText')}
      onPress={() => void router.push(MainRoutes.TrAboutMyselfInfoScreen)}
    />
  );
}

/**
 * One pick from the photo sheet; cropped is null when cropping gave no file. Each pick makes a new
 * object, and the form compares these objects by identity to tell whether the current photo was
 * already sent.
 */
interface ChosenPhoto {
  readonly original: PickedFile;
  readonly cropped: PickedFile | null;
}

/** The round photo tile: a tap opens the picker, the choice is cropped and shown. */
function TrChoosePhotoSection({ onChange }: { onChange: (photo: ChosenPhoto) => void }) {
  const cropImage = useCropImage();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Just the path to display. The files themselves go to the form through onChange.
  const [shown, setShown] = useState<string | null>(null);

  const onImagesSelect = async (files: readonly PickedFile[]) => {
    const original = files[0];
    // An empty selection changes nothing, so a photo picked earlier stays.
    if (!original || !isAlive()) return;
    const cropped = await cropImage(original.path);
    // Checked again because the page may have closed while the user was cropping.
    if (!isAlive()) return;
    // Without a cropped file the original is shown, and the form still receives it with cropped as
    // null.
    setShown(cropped?.path ?? original.path);
    onChange({ original, cropped });
  };

  return (
    <View style={styles.photoSection}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('tr.aboutMyselfInfoScreen.addPhotoTitle')}
        onPress={() => {
          // The about-myself field may have focus, and its keyboard would otherwise stay up along
          // with the photo sheet.
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={[
          styles.circle,
          shown
            ? null
            : {
                backgroundColor: withOpacity(colors.secondary, 0.1),
                borderColor: colors.secondary,
              },
        ]}
      >
        {shown ? (
          <Image source={{ uri: shown }} style={styles.photo} testID="chosen photo" />
        ) : (
          <SvgAsset asset="assets/svg/common/plus.svg" mode="icon" color={colors.secondary} />
        )}
      </Pressable>
      <Text style={[styles.photoTitle, { color: colors.secondary }]}>
        {t('tr.aboutMyselfInfoScreen.addPhotoTitle')}
      </Text>
      <Text style={[styles.photoText, { color: colors.textVariantColor }]}>
        {t('tr.aboutMyselfInfoScreen.addPhotoText')}
      </Text>
      <ChoosePhotoBottomSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        onImagesSelect={(files) => void onImagesSelect(files)}
        allowedAmountOfPhotosToPick={1}
      />
    </View>
  );
}

/** The profile photo and about-myself text; saving or "later" ends the funnel on the main tabs. */
export function TrAboutMyselfInfoScreen() {
  const user = useService(Tokens.UserProvider);
  const files = useService(Tokens.IFileBytesReader);
  const router = useAppRouter();
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const funnel = useFunnelCommands();
  const manager = useNavigationManager();
  const { t } = useTranslation();
  const [about, setAbout] = useState('');
  // Set by a save attempt and cleared by typing, so the field shows its error after a failed
  // attempt and not while the user is still writing.
  const [validated, setValidated] = useState(false);
  // Null until a photo is picked; the photo is optional, and the text can be saved without it.
  const [photo, setPhoto] = useState<ChosenPhoto | null>(null);
  // A photo already taken is not sent again when the text's save is tried once more.
  const [sentPhoto, setSentPhoto] = useState<ChosenPhoto | null>(null);
  // Saving goes through run, and busy puts the save button into its loading state meanwhile.
  const { busy, run } = useSingleFlight();
  // Replaces the whole stack, so the back button cannot lead into the finished funnel. The "later"
  // button calls it directly and sends nothing.
  const finish = () => void router.replaceAll([MainRoutes.MainTabs()]);

  const uploadPhoto = async (chosen: ChosenPhoto) => {
    // The file is read before the command is built, so an unreadable file rejects here and no
    // photo request goes out.
    const request = await photoUploadRequest(chosen.original, chosen.cropped, (path) =>
      files.readBytes(path),
    );
    const outcome = await funnel.send('photo', user.updateUserPhotoCommand(request));
    // Marked as sent only on 'done'. After any other outcome the photo still differs from
    // sentPhoto and goes out again with the next save.
    if (outcome.kind === 'done') setSentPhoto(chosen);
    return outcome;
  };

  const submit = async () => {
    // Set before the length check, so that a text that is too short shows its error when submit
    // stops on the next line.
    setValidated(true);
    if (aboutTooShort(about)) return;
    const saved = await saveAboutStep(
      {
        isAlive: funnel.isAlive,
        // Null means there is nothing to upload: no photo was picked, or this one was already
        // taken. Example: the photo succeeds and the text fails; the next save finds photo equal
        // to sentPhoto and sends the text alone. Picking again, even the same file, makes a new
        // object and uploads it.
        uploadPhoto: () => (photo && photo !== sentPhoto ? uploadPhoto(photo) : null),
        sendAbout: (text) => funnel.send('about', user.changeAboutInfoCommand(text)),
      },
      about,
    ).catch(() => {
      // a photo that cannot be read leaves nothing sent
      if (funnel.isAlive()) manager.showError(t('errors.saveFailed'));
      return false;
    });
    // "Later" may have closed the page during the save. Finishing again would reset the stack
    // under whatever the user has opened since.
    if (saved && funnel.isAlive()) finish();
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.surface, paddingTop: insets.top }]}>
      <View style={styles.top}>
        <CustomTextButton
          text={t('guestAccount.enter')}
          onPress={() => void router.push(MainRoutes.LoginScreen)}
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TrChoosePhotoSection onChange={setPhoto} />
        <BaseMaterialInput
          limit="aboutMe"
          label={t('tr.aboutMyselfInfoScreen.inputLabel')}
          value={about}
          minLines={4}
          onChange={(text) => {
            setAbout(text);
            // Hides the error at the first change; the next save checks the text again.
            setValidated(false);
          }}
          errorSource={() =>
            validated && aboutTooShort(about) ? t('tr.aboutMyselfInfoScreen.inputLabel') : null
          }
        />
        <View style={styles.hint}>
          <Text style={styles.hand}>👉</Text>
          <Text style={styles.hintText}>{t('tr.aboutMyselfInfoScreen.message')}</Text>
        </View>
      </ScrollView>
      <CustomDivider />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CustomTextButton text={t('common.later')} onPress={finish} />
        <View style={styles.save}>
          <BaseButton
            text={t('common.save')}
            loading={busy}
            onPress={() => run(submit)}
            rounded
            expanded
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The tile is a circle because its radius of 40 is half its side of 80, and overflow 'hidden' cuts
 * the square photo to that shape. The border is transparent by default, so it keeps its width when
 * a photo hides the dashed outline and the tile does not change size.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  content: { padding: 16, gap: 16 },
  photoSection: { alignItems: 'center' },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 80, height: 80 },
  photoTitle: { marginTop: 12, textAlign: 'center' },
  photoText: { marginTop: 4, textAlign: 'center', lineHeight: 14 * 1.4 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#F4EFF7',
  },
  hand: { fontSize: 24, lineHeight: 24 },
  hintText: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  save: { flex: 1 },
});
