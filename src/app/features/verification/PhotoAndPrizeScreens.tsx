/*
 * Holds two separate pages, one replacing a refused profile photo and one explaining the prize
 * certificate. On the photo page a file goes from the picker sheet through the cropper into local
 * state, and only the done button sends it to the registration provider. The outcome of that
 * upload decides between the completion page and a message. The certificate page has no state and
 * leads to the main tabs.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useCropImage } from '../../../common/components/image-cropper/useCropImage';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { Photo } from '../../../domain/models/shared/sharedModels';
import { VerificationCompleteScreenType } from '../../../domain/models/verification/verificationStatus';
import type { PickedUpload } from '../../../domain/providers/verificationFlow';
import { useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { CertificateTimer } from './CertificateTimer';
import { showOutcome } from '../../../domain/providers/commandSender';

/** A new profile photo when the moderator refused the last one. */
export function ChangeProfilePhotoScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const nav = useNavigationManager();
  const alive = useIsAlive();
  const registration = useService(Tokens.RegistrationProvider);
  // The photo already held by the server, shown until a new one is cropped. A missing photo and
  // one with id 0 are treated alike, and both show the spinner.
  const [current, setCurrent] = useState<Photo | null>(null);
  const cropImage = useCropImage();
  // The crop is the file to upload: a cancelled crop leaves none.
  const [picked, setPicked] = useState<{ file: PickedUpload; cropped: PickedUpload } | null>(null);
  // Controls only whether the picker sheet is visible; the chosen file is kept apart in picked.
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Loads the present photo for display only. The upload does not depend on it, so a new photo can
  // be picked and sent before this request answers or after it fails.
  useRunOnce(() => {
    void registration.getUserPhotos().then((result) => {
      if (!alive()) return;
      if (result.kind === 'error') nav.showMessageOnErrorResponse(result.error);
      else setCurrent(result.data.userPhoto);
    });
  });
  // Keeps the original beside its crop because the upload takes both. Cancelling the cropper also
  // discards an earlier pick, which brings the old photo back and disables the done button again.
  const crop = async (file: PickedUpload) => {
    const cropped = await cropImage(file.path);
    if (alive()) setPicked(cropped ? { file, cropped } : null);
  };
  const done = async () => {
    // Covers a second tap that arrives while an upload is running, which would otherwise send the
    // same photo twice.
    if (!picked || uploading) return;
    setUploading(true);
    // The provider receives the alive check as well, so it can ask during the upload whether this
    // page is still there.
    const outcome = await registration.uploadProfilePhoto(
      picked.file,
      picked.cropped,
      false,
      alive,
    );
    if (!alive()) return;
    // Cleared before the outcome is examined, so every result that keeps the performer on this
    // page leaves the button usable. The pick is kept too, and a retry needs no new crop.
    setUploading(false);
    // Replacing this page, rather than pushing over it, means that going back from the completion
    // page does not reopen a form whose photo is already stored.
    if (outcome.kind === 'stored') {
      void router.replace(
        MainRoutes.CompleteVerificationScreen({
          verificationCompleteScreenType: VerificationCompleteScreenType.completePersonalInfoRework,
        }),
      );
    } else if (outcome.kind === 'notConfirmed') {
      // An upload that could not be confirmed is kept apart from a failed one: the photo may or
      // may not have been stored, so the plain failure message would claim too much.
      showOutcome(nav, { kind: 'notConfirmed', readBack: 'unchecked' });
    } else {
      // Every remaining outcome kind ends here with the same message, including any kind added
      // later without a branch of its own.
      nav.showMessage(t('verificationPersonalInfoScreen.photoUploadErrorMessage'));
    }
  };
  return (
    <BaseScaffold
      body={
        <View style={styles.fill}>
          <View style={styles.middle}>
            <Text style={styles.title}>{t('changeProfilePhotoScreenVerification.title')}</Text>
            {picked ? (
              <Image source={{ uri: picked.cropped.path }} style={styles.avatar} />
            ) : (current?.id ?? 0) !== 0 ? (
              <CustomAvatar url={current?.url ?? ''} radius={36} />
            ) : (
              <ActivityIndicator />
            )}
            <Text style={styles.centred}>
              {t('changeProfilePhotoScreenVerification.description')}
            </Text>
          </View>
          <CustomTextButton
            text={t('changeProfilePhotoScreenVerification.change')}
            onPress={() => setSheet(true)}
          />
          <AboveTheKeyboardButton
            text={t('common.done')}
            loading={uploading}
            onPress={picked ? () => void done() : undefined}
          />
          <ChoosePhotoBottomSheet
            visible={sheet}
            onDismiss={() => setSheet(false)}
            allowedAmountOfPhotosToPick={1}
            onImagesSelect={(files) => {
              // The sheet is told to close before cropping begins, so it is not left open over the
              // result.
              setSheet(false);
              // One photo is the limit, so only the first entry matters. An empty selection yields
              // undefined, skips the cropper and leaves an earlier pick as it was.
              const file = files[0];
              if (file) void crop({ path: file.path, name: file.name });
            }}
          />
        </View>
      }
    />
  );
}

/**
 * Explains the certificate's task count and timer by drawing pointer lines from the timer block
 * down to two captions, followed by three bulleted notes. The button replaces the whole stack with
 * the main tabs, whereas the header offers an ordinary way back.
 */
export function PrizeCertificateDetailsScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('prizeCertificateDetailsScreen.title')} />}
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text>{t('prizeCertificateDetailsScreen.description')}</Text>
            <CertificateTimer />
            <View style={styles.pointers}>
              <SvgAsset
                asset="assets/svg/guest_account/line_with_turns.svg"
                mode="raw"
                width={120}
                height={40}
              />
              <SvgAsset
                asset="assets/svg/guest_account/footnote.svg"
                mode="raw"
                width={24}
                height={40}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.caption}>
                {t('prizeCertificateDetailsScreen.tasksCountDescription')}
              </Text>
              <Text style={styles.caption}>
                {t('prizeCertificateDetailsScreen.timerDescription')}
              </Text>
            </View>
            {(['infoLine1Text', 'infoLine2Text', 'infoLine3Text'] as const).map((k) => (
              <Text key={k}>{`• ${t(`prizeCertificateDetailsScreen.${k}`)}`}</Text>
            ))}
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('common.understood')}
            onPress={() => void router.replaceAll([MainRoutes.MainTabs()])}
          />
        </View>
      }
    />
  );
}

/**
 * The avatar is 72 points wide with a radius of 36, matching the radius given to CustomAvatar, so
 * swapping the old photo for the crop keeps the size. The pointers' margin of -8 eats into the
 * content gap of 16, leaving 8 points to the timer above and the captions below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  centred: { textAlign: 'center', lineHeight: 14 * 1.4 },
  avatar: { width: 72, height: 72, borderRadius: 36 },
  content: { padding: 16, gap: 16 },
  pointers: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: -8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  caption: { flex: 1, textAlign: 'center' },
});
