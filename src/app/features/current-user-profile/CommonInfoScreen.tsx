/*
 * Shows the user's avatar, e-mail, city and about text as tappable rows and runs the two changes
 * made directly here: city and photo. E-mail and about text are edited on their own screens; a
 * city is picked on a pushed list that hands it back through a callback. Both changes go out
 * through `commands.send`, after which the provider is reloaded, so what is drawn comes from the
 * providers and not from local copies. A photo passes through picker, cropper, file reading and
 * upload in that order, and `isAlive` is checked after the waits, before the screen is touched
 * again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { DeleteAccountSection } from '../../../common/components/DeleteAccountSection';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { useProfileServices } from '../../../common/features/user-profile/profileServices';
import { useCommands } from '../../../common/hooks/useCommands';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import {
  CropFileUploadReq,
  FileUploadReq,
  FileUploadReqType,
} from '../../../domain/models/shared/sharedModels';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';
import { useHolder } from '../../../utils/holders';
import { croppedFileName, pickedFileName } from './profileRules';
import { MainRoutes } from '../../navigation/routes/mainRouter';

/** The performer's own data: avatar, e-mail, city and about text, and account deletion. */
export function CommonInfoScreen() {
  const { t } = useTranslation();
  // Both providers are read through `useHolder`, so the rows follow the reloads that the edits
  // trigger.
  const user = useHolder(Tokens.UserProvider);
  const settings = useHolder(Tokens.SettingsProvider);
  const commands = useCommands();
  const router = useAppRouter();
  const isAlive = useIsAlive();

  const setCity = async (cityId: number) => {
    // Without loaded settings a picked city is dropped: nothing is sent and the row stays as it
    // was.
    if (settings.settingsData === null) return;
    // A refused change is told, so the old city on screen is never taken for the new one.
    await commands.send('city', {
      send: (id) => settings.setSettings({ cityId }, id),
      refusal: answerRefusal,
    });
    // Only the id is sent, while the row shows `cityName`, so the name has to come from this
    // reload. It runs whatever the outcome, which also brings the row back to the stored city
    // after a refusal.
    await settings.getSettings();
  };
  // A plain function called inline, not a component, so it must not use hooks. A missing value
  // arrives as an empty string and leaves the label alone; a long one is cut at three lines.
  const row = (label: string, value: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <View style={styles.fill}>
        <Text variant="bodySmall">{label}</Text>
        <Text variant="bodyLarge" numberOfLines={3}>
          {value}
        </Text>
      </View>
      <SvgAsset asset="assets/svg/common/chevron_right.svg" mode="icon" width={16} height={16} />
    </Pressable>
  );
  // The about text loses its leading blanks for display only; the profile keeps the text as it was
  // loaded.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('commonInfoScreen.commonInfo')} />}
      bottomSafeArea
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <TopSection />
          {row(
            'E-mail',
            user.currentProfile?.email ?? '',
            () => void router.navigate(MainRoutes.ChangeEmailScreen),
            'emailRow',
          )}
          {row(
            t('commonInfoScreen.city'),
            settings.settingsData?.cityName ?? '',
            () =>
              void router.push(
                MainRoutes.CitiesScreen({
                  withConfirmation: false,
                  onCitySelect: (city) => {
                    if (!isAlive()) return;
                    // The pop comes before the save and the save is not awaited, so the city list
                    // closes without waiting for the server.
                    router.maybePop();
                    void setCity(city.cityId);
                  },
                }),
              ),
            'cityRow',
          )}
          {row(
            t('commonInfoScreen.aboutMe'),
            (user.currentProfile?.about ?? '').trimStart(),
            () => void router.navigate(MainRoutes.EditAboutMeScreen),
            'aboutRow',
          )}
          <CustomDivider />
          <DeleteAccountSection />
          <CustomDivider />
        </ScrollView>
      }
    />
  );
}

/** The avatar with its upload, and the way to the profile as others see it. */
function TopSection() {
  const { t } = useTranslation();
  const user = useHolder(Tokens.UserProvider);
  const services = useProfileServices();
  const manager = useNavigationManager();
  const commands = useCommands();
  const router = useAppRouter();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const [picker, setPicker] = useState(false);
  const [isUploading, setIsUploading] = useState(false);

  const upload = async (file: PickedFile) => {
    // A pick made while an upload is in progress is dropped. The flag therefore has to be reset on
    // each early return below where the screen is still there.
    if (isUploading) return;
    setIsUploading(true);
    const cropped = await services.cropImage(file.path, {
      primary: colors.primary,
      onPrimary: colors.onPrimary,
    });
    // A null result means there is no cropped image, so the upload ends quietly, without an error
    // message.
    if (cropped === null) {
      if (isAlive()) setIsUploading(false);
      return;
    }
    let bytes: [Uint8Array, Uint8Array];
    try {
      // Both files are read in parallel, and one failed read rejects the pair: the original is
      // never sent without its crop.
      bytes = await Promise.all([
        services.readFileBytes(cropped.path),
        services.readFileBytes(file.path),
      ]);
    } catch {
      // a file that cannot be read leaves nothing to send: say so and let another be picked
      if (!isAlive()) return;
      setIsUploading(false);
      manager.showError(t('galleryScreen.photoLoadError'));
      return;
    }
    // Leaving the screen up to this point cancels the upload. Once the command below is sent,
    // leaving no longer stops it.
    if (!isAlive()) return;
    // The order matters: the crop comes first in this pair, but `CropFileUploadReq` takes the
    // original first. Both are `Uint8Array`, so the compiler would not notice a swap.
    const [croppedBytes, originalBytes] = bytes;
    const part = (body: Uint8Array, name: string) =>
      new FileUploadReq(FileUploadReqType.USER_PHOTO, body, null, name);
    const name = pickedFileName(file.path, file.name);
    const outcome = await commands.send('photo', {
      ...user.updateUserPhotoCommand(
        new CropFileUploadReq(
          part(originalBytes, name),
          part(croppedBytes, croppedFileName(name, cropped.name)),
        ),
      ),
      onDone: () => user.getUserPhotos(),
      texts: {
        done: t('profileScreen.photoUploadSuccessMessage'),
        doneLook: {
          leftIcon: (
            <SvgAsset asset="assets/svg/check_icon.svg" mode="icon" color={colors.onPrimary} />
          ),
        },
      },
    });
    // Success reloads the photos through `onDone`; this line does the same for the other outcomes.
    // It stands before the `isAlive` check because the provider outlives the screen.
    if (outcome.kind !== 'done') await user.getUserPhotos();
    if (!isAlive()) return;
    setIsUploading(false);
    // Only a finished upload closes the screen; otherwise it stays open for another try.
    if (outcome.kind === 'done') router.maybePop();
  };

  return (
    <View style={styles.top}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('commonInfoScreen.uploadPhoto')}
        onPress={() => setPicker(true)}
        style={styles.avatarRow}
      >
        <CustomAvatar url={user.ownAvatarUrl || null} radius={32} />
        <Text style={{ color: colors.primary }}>{t('commonInfoScreen.uploadPhoto')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('commonInfoScreen.myProfileForAll')}
        onPress={() =>
          void router.push(MainRoutes.UserProfileScreen({ userId: null, isCustomer: false }))
        }
        style={styles.avatarRow}
      >
        <SvgAsset asset="assets/svg/main_tabs/profile_tab_active.svg" mode="icon" />
        <Text variant="bodyLarge">{t('commonInfoScreen.myProfileForAll')}</Text>
      </Pressable>
      <ChoosePhotoBottomSheet
        visible={picker}
        onDismiss={() => setPicker(false)}
        allowedAmountOfPhotosToPick={1}
        onImagesSelect={(files) => {
          setPicker(false);
          // The list may be empty, in which case `first` is undefined and nothing is uploaded.
          const first = files[0];
          if (first && isAlive()) void upload(first);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 24 },
  top: { padding: 16, gap: 16 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
