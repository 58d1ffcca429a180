/*
 * Shows the company's documents as a horizontal strip: an add tile while there is room, then
 * failed uploads with retry and dismiss, then the stored files as pictures or file tiles. Both
 * lists live in the registration provider, and picking, retrying and removing are calls on it;
 * only the sheet and busy flags are local. New picks and retries go through `upload` and end in
 * `finish`, which reports the result.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { FadingEdgeStrip } from '../../../common/components/FadingEdgeStrip';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { FileItem } from '../../../common/features/photo-picker/FileItem';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { MAX_COMPANY_DOCUMENTS } from '../../../domain/models/guest-account/verificationForms';
import { useHolder, useService } from '../../../utils/holders';
import { isDocumentFile } from './formFieldRules';
import { fileNameOf } from '../../../utils/helpers';

/** The company's documents: the add tile while fewer than five, then the uploaded ones. */
export function CompanyDocumentsPhotoSection() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const nav = useNavigationManager();
  const registration = useService(Tokens.RegistrationProvider);
  // Removal works by position in this array. That is why an entry with an empty url is rendered as
  // null in place instead of being filtered out first: filtering would shift the indexes passed to
  // `removeCompanyDocument`.
  const files = useHolder(Tokens.RegistrationProvider, (r) => r.companyInfoForm.files);
  const failed = useHolder(Tokens.RegistrationProvider, (r) => r.failedDocuments);
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  const alive = useIsAlive();
  // Failed files keep their slot until retried or dismissed. With a limit of five, three stored
  // and one failed leave room for 1, so the sheet allows one pick; a fifth entry brings it to 0
  // and the add tile disappears. Entries with an empty url count too, though they draw no tile.
  const room = MAX_COMPANY_DOCUMENTS - files.length - failed.length;
  const finish = (message: string | null) => {
    // Only the local flag depends on the strip still being there; the message below is sent even
    // if the user has moved on.
    if (alive()) setUploading(false);
    // Null alone means success. An empty string is a failure without its own text and gets the
    // general error message, so a plain falsy test here would report it as a success.
    if (message === null) {
      nav.showMessage(t('verificationPersonalInfoScreen.documentUploadSuccess'));
    } else {
      nav.showError(message || t('verificationPersonalInfoScreen.documentUploadErrorMessage'));
    }
  };
  // Shared by new picks and retries, so one flag disables the add tile and each retry button while
  // either runs. A retry passes no index: pressing it on one failed tile asks the provider to
  // retry the failed documents as a group, whereas dismissing names a single position.
  const upload = async (run: () => Promise<string | null>) => {
    setUploading(true);
    finish(await run());
  };
  return (
    <FadingEdgeStrip
      edgeWidth={46}
      color={colors.surface}
      testID="company documents"
      contentContainerStyle={styles.strip}
    >
      {room > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('verificationPersonalInfoScreen.addDocument')}
          disabled={uploading}
          onPress={() => setSheet(true)}
          style={[styles.addTile, { borderColor: colors.textVariantColor }]}
        >
          {uploading ? (
            <ActivityIndicator size={28} />
          ) : (
            <SvgAsset
              asset="assets/svg/common/add_circle_outline.svg"
              mode="icon"
              color={colors.primary}
              width={28}
              height={28}
            />
          )}
        </Pressable>
      ) : null}
      {failed.map((file, i) => (
        <View key={`failed-${file.path}-${i}`} style={[styles.tile, { borderColor: colors.error }]}>
          <Text numberOfLines={2} style={{ color: colors.error }}>
            {file.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('verificationPersonalInfoScreen.retryUpload')} ${file.name}`}
            disabled={uploading}
            onPress={() => void upload(() => registration.retryFailedDocuments())}
          >
            <Text style={{ color: colors.primary }}>
              {t('verificationPersonalInfoScreen.retryUpload')}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('verificationPersonalInfoScreen.removeDocument')} ${file.name}`}
            onPress={() => registration.dismissFailedDocument(i)}
          >
            <Text>✕</Text>
          </Pressable>
        </View>
      ))}
      {files.map((file, i) =>
        file.url === '' ? null : isDocumentFile(file) ? (
          <FileItem
            key={`${file.id}-${i}`}
            name={file.filename || fileNameOf(file.url)}
            path={file.url}
            onDelete={() => registration.removeCompanyDocument(i)}
          />
        ) : (
          <View key={`${file.id}-${i}`} style={styles.tile}>
            <Image source={{ uri: file.url }} style={styles.tileImage} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('verificationPersonalInfoScreen.removeDocument')} ${file.filename}`}
              onPress={() => registration.removeCompanyDocument(i)}
              style={styles.deleteBadge}
            >
              <Text>✕</Text>
            </Pressable>
          </View>
        ),
      )}
      <ChoosePhotoBottomSheet
        visible={sheet}
        onDismiss={() => setSheet(false)}
        allowedAmountOfPhotosToPick={room}
        allowDocuments
        allowedExtensions={['jpg', 'jpeg', 'png', 'gif', 'pdf']}
        onImagesSelect={(picked) => {
          setSheet(false);
          // Confirming the sheet with nothing chosen stops here; otherwise an empty upload would
          // start and a result message would follow.
          if (picked.length === 0) return;
          void upload(() =>
            registration.uploadCompanyDocuments(
              picked.map((f) => ({ path: f.path, name: f.name })),
            ),
          );
        }}
      />
    </FadingEdgeStrip>
  );
}

/**
 * `strip` is as high as a tile. `tile` has a transparent border from the start, so a failed tile
 * only changes its colour and keeps the same layout.
 */
const styles = StyleSheet.create({
  strip: { height: 88, gap: 8, paddingRight: 16 },
  addTile: {
    width: 86,
    height: 86,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: 88, height: 88, borderRadius: 2, borderWidth: 1, borderColor: 'transparent' },
  tileImage: { width: 88, height: 88, borderRadius: 2 },
  deleteBadge: { position: 'absolute', top: 5, right: 5 },
});
