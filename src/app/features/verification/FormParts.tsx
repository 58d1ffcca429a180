/*
 * Gathers the building blocks of the verification form: photo tiles, a two-choice row, the
 * birthday and city fields and the company documents strip, with the helpers and styles they
 * share. The photo, choice, date and city parts take their value as a prop and report changes
 * through callbacks, so the caller owns the data. The profile photo and the documents strip
 * instead read and change the registration provider. Work that finishes later checks `alive()`
 * before it touches local state or hands a date or city back to the form.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../../common/components/kitColors';
import { PickerInput } from '../../../common/components/PickerInput';
import { PlatformDatePicker } from '../../../common/components/PlatformDatePicker';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TwoValuesToggle } from '../../../common/components/TwoValuesToggle';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { FileItem } from '../../../common/features/photo-picker/FileItem';
import { DEFAULT_DOCUMENT_EXTENSIONS } from '../../../common/features/photo-picker/photoSelection';
import type { FileData } from '../../../domain/models/shared/fileData';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../../composition/serviceTokens';
import type { City } from '../../../domain/models/cities/city';
import { MAX_COMPANY_DOCUMENTS } from '../../../domain/models/guest-account/verificationForms';
import type { Photo } from '../../../domain/models/shared/sharedModels';
import {
  lowerExtensionOf,
  type PickedUpload,
  type UploadOutcome,
} from '../../../domain/providers/verificationFlow';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { useHolder } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { birthdayPickerRange } from './verificationRules';

/** A document shown as a file tile rather than a picture; upper-case extensions count too. */
export function isDocumentFile(file: FileData): boolean {
  // The stored name is preferred and the url is only a fallback: with an empty filename and a url
  // ending in `scan.PDF`, the extension is taken from the url and lowered before it is looked up.
  const name = file.filename !== '' ? file.filename : file.url;
  return DEFAULT_DOCUMENT_EXTENSIONS.includes(lowerExtensionOf(name));
}

const LOCAL = /^(file:|data:|blob:|content:)/;
/** A photo kept on the server, not one picked on this device. */
export const isServerPhoto = (photo: Photo | null): boolean =>
  !!photo && photo.url !== '' && !LOCAL.test(photo.url);

/** Shows the upload's outcome; a stored photo may announce itself. */
export function useUploadMessages() {
  const { t } = useTranslation();
  const nav = useNavigationManager();
  // Returns a function to call once the upload has settled. `successKey` only decides whether a
  // stored photo is announced; with null it is stored without a word, while failures and refusals
  // are reported regardless. Other outcomes pass silently.
  return (outcome: UploadOutcome, successKey: 'photo' | null) => {
    if (outcome.kind === 'failed') {
      nav.showError(t('verificationPersonalInfoScreen.photoUploadErrorMessage'));
    } else if (outcome.kind === 'refused') {
      // A refusal carries its own text; an empty one falls back to the general request error, so
      // the user does not see a blank message.
      nav.showError(outcome.message || t('errors.errorRequest'));
    } else if (outcome.kind === 'stored' && successKey) {
      nav.showMessage(t('verificationPersonalInfoScreen.photoUploadSuccessMessage'));
    }
  };
}

/** A round photo tile: pick, upload through `onPicked`, show the stored or picked photo. */
export function ChoosePhotoSection({
  title,
  subtitle,
  photo,
  disabled = false,
  locked = false,
  error = false,
  beforePick,
  onDisabledTap,
  onPicked,
}: {
  title: string;
  subtitle?: string;
  /**
   * The tile draws this and keeps no copy of the picked file, so a new picture appears only after
   * the caller has put it here.
   */
  photo: Photo | null;
  disabled?: boolean;
  /**
   * Disables the circle only together with a server photo: a locked form whose photo is missing or
   * still local leaves the circle pressable.
   */
  locked?: boolean;
  error?: boolean;
  /** Runs before the picker opens (the requirements dialog); the picker opens when it resolves true. */
  beforePick?: () => Promise<boolean>;
  onDisabledTap?: () => void;
  /**
   * The tile stays busy until this promise settles, so it should resolve only when the upload is
   * over.
   */
  onPicked: (file: PickedUpload) => Promise<void>;
}) {
  const colors = useKitColors();
  const alive = useIsAlive();
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Checked in order of weight: error first, then disabled, then the normal colour. A disabled
  // tile in error therefore still shows the error.
  const tint = error ? colors.error : disabled ? colors.textVariantColor : colors.primary;
  const tap = async () => {
    // A disabled tile takes the press and hands it to the caller, before the busy check and
    // `beforePick` are even looked at.
    if (disabled) {
      onDisabledTap?.();
      return;
    }
    if (uploading) return;
    // Without `beforePick` the sheet opens at once; with it, a false answer ends the tap and
    // leaves the sheet closed.
    if (beforePick && !(await beforePick())) return;
    setSheet(true);
  };
  const picked = async (files: readonly PickedFile[]) => {
    // Comes before the checks, so the sheet closes even when nothing was chosen.
    setSheet(false);
    const file = files[0];
    // The sheet allows one photo, so only the first entry matters; an empty list gives undefined
    // and stops here.
    if (!file || uploading || !alive()) return;
    setUploading(true);
    try {
      await onPicked({ path: file.path, name: file.name });
    } finally {
      // Clears the flag even if `onPicked` rejects, and skips the state change once the tile is
      // gone.
      if (alive()) setUploading(false);
    }
  };
  // A photo object with an empty url counts as no picture: the dashed border and the plus icon are
  // shown instead of an empty image.
  const hasPicture = !!photo && photo.url !== '';
  return (
    <View style={styles.photoRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={locked && isServerPhoto(photo)}
        onPress={() => void tap()}
        style={[
          styles.circle,
          hasPicture
            ? null
            : {
                borderColor: tint,
                borderStyle: 'dashed',
                borderWidth: 1,
                backgroundColor: disabled ? colors.disabledColor : colors.surfaceContainer,
              },
        ]}
      >
        {hasPicture ? <Image source={{ uri: photo.url }} style={styles.circle} /> : null}
        {uploading ? (
          <ActivityIndicator size="small" style={StyleSheet.absoluteFill} />
        ) : hasPicture ? null : (
          <SvgAsset
            asset="assets/svg/common/plus.svg"
            mode="icon"
            color={tint}
            width={20}
            height={20}
          />
        )}
      </Pressable>
      <Pressable style={styles.fill} onPress={() => void tap()}>
        <Text style={{ color: tint }}>{title}</Text>
        {subtitle ? (
          <Text variant="labelSmall" style={{ color: colors.textVariantColor }}>
            {subtitle}
          </Text>
        ) : null}
      </Pressable>
      <ChoosePhotoBottomSheet
        visible={sheet}
        onDismiss={() => setSheet(false)}
        onImagesSelect={(files) => void picked(files)}
        allowedAmountOfPhotosToPick={1}
      />
    </View>
  );
}

/** The person's profile photo: uploaded as the account photo, kept in the personal form. */
export function ChooseProfilePhotoWidget({
  locked,
  error,
  label,
}: {
  locked: boolean;
  error: boolean;
  label?: string;
}) {
  const { t } = useTranslation();
  const registration = useHolder(Tokens.RegistrationProvider);
  const alive = useIsAlive();
  // Turns the outcome returned by the upload into a message; the `'photo'` key passed below makes
  // a successful upload announce itself as well.
  const show = useUploadMessages();
  return (
    <ChoosePhotoSection
      title={label ?? t('verificationPersonalInfoScreen.addProfilePhoto')}
      subtitle={t('verificationPersonalInfoScreen.profilePhotoRequirements')}
      photo={registration.userPersonalInfoForm.photo}
      locked={locked}
      error={error}
      onPicked={async (file) => {
        // No cropper ships in the browser build: the original goes alone.
        show(await registration.uploadProfilePhoto(file, null, false, alive), 'photo');
      }}
    />
  );
}

/** A two-choice row with its icon, and the required-field line once the page was checked. */
export function ChoiceRow({
  icon,
  label,
  first,
  second,
  value,
  error,
  onChange,
}: {
  icon: string;
  label: string;
  first: string;
  second: string;
  /**
   * Null means not answered yet and reaches the toggle as undefined. The `??` used for this keeps
   * false, which is a real answer; `||` would turn it into no answer.
   */
  value: boolean | null;
  /**
   * Colours the icon and shows the required-field line; the row does not work it out from `value`,
   * so the caller decides when a missing answer becomes an error.
   */
  error: boolean;
  onChange: (first: boolean) => void;
}) {
  const colors = useKitColors();
  return (
    <View accessibilityLabel={label} style={styles.fieldRow}>
      <SvgAsset
        asset={icon}
        mode="icon"
        color={error ? colors.error : colors.textVariantColor}
        width={24}
        height={24}
      />
      <View style={styles.fill}>
        <Text variant="labelMedium">{label}</Text>
        <TwoValuesToggle
          firstLabel={first}
          secondLabel={second}
          initialValue={value ?? undefined}
          onChange={onChange}
        />
        <RequiredLine shown={error} />
      </View>
    </View>
  );
}

function RequiredLine({ shown }: { shown: boolean }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  // Must stay below the hooks, since React needs the same hooks to run on each render, shown or
  // not. Returning null leaves no gap in the row.
  if (!shown) return null;
  return (
    <Text style={{ color: colors.error }}>
      {t('verificationPersonalInfoScreen.thisIsRequiredField')}
    </Text>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month and year in the device's local time. `getMonth` counts from 0, hence the 1 added: for
 * 5 March 2024 it gives 2, and the result is `05/03/2024`.
 */
export const dayText = (d: Date) =>
  `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The birthday, picked in the platform's date dialog within the allowed years. */
export function DateItem({
  date,
  error,
  onDate,
}: {
  date: Date | null;
  error: boolean;
  onDate: (date: Date) => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const alive = useIsAlive();
  // While false the dialog is not mounted at all. Each opening thus gets a range computed from the
  // current `date` and the time of that render.
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.fieldRow}>
      <SvgAsset
        asset="assets/svg/birthday.svg"
        mode="icon"
        color={error ? colors.error : colors.textVariantColor}
        width={24}
        height={24}
      />
      <View style={styles.fill}>
        <PickerInput
          label={t('verificationPersonalInfoScreen.birthday')}
          value={date ? dayText(date) : ''}
          suffix={<SvgAsset asset="assets/svg/calendar_6.svg" mode="icon" />}
          errorSource={() =>
            error ? t('verificationPersonalInfoScreen.thisIsRequiredField') : null
          }
          onPress={() => {
            Keyboard.dismiss();
            setPicking(true);
          }}
        />
      </View>
      {picking ? (
        <PlatformDatePicker
          {...birthdayPickerRange(date, new Date())}
          title={t('verificationPersonalInfoScreen.birthday')}
          yearFirst
          onCancel={() => setPicking(false)}
          onPick={(day) => {
            // The flag is cleared before the day is handed over, so the dialog goes away even if
            // the `alive()` check drops the day.
            setPicking(false);
            if (alive()) onDate(day);
          }}
        />
      ) : null}
    </View>
  );
}

/** The city of residence, chosen on the city screen. */
export function CityItem({
  city,
  error,
  onCity,
}: {
  city: City | null;
  error: boolean;
  onCity: (city: City) => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const alive = useIsAlive();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('verificationPersonalInfoScreen.city')}
      style={styles.fieldRow}
      onPress={() =>
        void router.push(
          MainRoutes.CitiesScreen({
            withConfirmation: false,
            onCitySelect: (chosen) => {
              // Runs from the cities screen, possibly after the form has been removed; the city is
              // then ignored, but the pop below is still requested.
              if (alive()) onCity(chosen);
              router.maybePop();
            },
          }),
        )
      }
    >
      <SvgAsset
        asset="assets/svg/location/location_outline.svg"
        mode="icon"
        color={error ? colors.error : colors.textVariantColor}
        width={24}
        height={24}
      />
      <View style={styles.fill}>
        <Text variant="labelMedium">{t('verificationPersonalInfoScreen.city')}</Text>
        <Text variant="bodyLarge">{city?.cityName ?? ''}</Text>
        <RequiredLine shown={error} />
      </View>
    </Pressable>
  );
}

/** The company's documents: the add tile while fewer than five, then the uploaded ones. */
export function CompanyDocumentsPhotoSection() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const nav = useNavigationManager();
  const registration = useHolder(Tokens.RegistrationProvider);
  const [sheet, setSheet] = useState(false);
  const [uploading, setUploading] = useState(false);
  const alive = useIsAlive();
  // The position in `files` is what `removeCompanyDocument` receives. Entries with an empty url
  // are therefore skipped during drawing, not filtered out beforehand, which would make a delete
  // button point at the wrong file.
  const { files } = registration.companyInfoForm;
  const failed = registration.failedDocuments;
  // Counts failed files as well, so they cannot be pushed over the limit by new picks. With a
  // limit of five, two stored and two failed leave 1, which is also the most the sheet lets the
  // user choose; at 0 the add tile is not drawn.
  const room = MAX_COMPANY_DOCUMENTS - files.length - failed.length;
  const finish = (message: string | null) => {
    if (alive()) setUploading(false);
    // Compared with null on purpose, because an empty string also means failure, just without a
    // text of its own; the general upload error stands in for it.
    if (message === null) {
      nav.showMessage(t('verificationPersonalInfoScreen.documentUploadSuccess'));
    } else {
      nav.showError(message || t('verificationPersonalInfoScreen.documentUploadErrorMessage'));
    }
  };
  // Takes the work as a function so that the busy flag is set before it starts. New picks and
  // retries both come through here, and the flag disables the add tile and the retry buttons until
  // `finish` clears it.
  const upload = async (run: () => Promise<string | null>) => {
    setUploading(true);
    finish(await run());
  };
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip}>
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
            name={file.filename || file.url.slice(file.url.lastIndexOf('/') + 1)}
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
          // An empty choice must not reach `upload`, which would show the spinner and then a
          // result for no files.
          if (picked.length === 0) return;
          // Only path and name are passed on; the other fields of a picked file stay behind.
          void upload(() =>
            registration.uploadCompanyDocuments(
              picked.map((f) => ({ path: f.path, name: f.name })),
            ),
          );
        }}
      />
    </ScrollView>
  );
}

/**
 * Exported, so a change here also reaches whoever imports it. `circle` is shared by the tile and
 * its image, with a radius of half its side. The transparent border of `tile` reserves the space
 * that a failed document's red one uses, so both kinds keep the same size in a strip of the same
 * height.
 */
export const styles = StyleSheet.create({
  fill: { flex: 1 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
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
