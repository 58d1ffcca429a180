/*
 * Turns a request error into a centred page: the error's own when picks the branch for its kind,
 * that branch builds the picture and texts, and the shared frame below adds the retry button. The
 * region chooses the artwork and the translations supply the wording. The widget keeps no state,
 * so the caller runs the retry and says through retrying when it is under way. The fromError
 * shortcut passes no retry action, so pages made with it have no button.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../utils/appEnvironment';
import type { CustomError } from '../../domain/models/utils-models/customError';
import { NOT_CONFIRMED_KEYS } from '../../domain/models/utils-models/notConfirmedTexts';
import { BaseButton } from './BaseButton';
import { SvgAsset } from './SvgAsset';
import { editionAsset } from './svgCatalogue';
import { textArgs } from '../../utils/localization/textArgs';

/**
 * Returns a fragment, so the picture and both texts become direct children of the centring view
 * and are centred by it one by one.
 */
function TitledError({
  picture,
  title,
  text,
}: {
  picture: ReactElement;
  title: string;
  text: string;
}) {
  return (
    <>
      {picture}
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.centredText}>
        {text}
      </Text>
    </>
  );
}

/** The character of the error views, reading a letter. */
export function ErrorCharacter({ isTr }: { isTr: boolean }) {
  return (
    <SvgAsset
      asset={editionAsset(isTr, {
        ua: 'assets/svg/ua/character/character_reading_wishes.svg',
        tr: 'assets/svg/tr/character/character_reading_wishes.svg',
      })}
      mode="raw"
      width={134}
      height={106}
    />
  );
}

/** The full-page view of a request error, chosen by its kind, with a retry when one is given. */
export function CustomErrorWidget({
  error,
  onRetry,
  retrying = false,
}: {
  error: CustomError;
  onRetry?: () => void;
  retrying?: boolean;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const isTr = useAppEnvironment().region === 'tr';
  const character = <ErrorCharacter isTr={isTr} />;
  // One handler for each kind of error; a new kind needs its own branch here.
  const body = error.when({
    // A plain error is shown in its own words, without a title or a general text in their place. A
    // missing message leaves the character with an empty line under it.
    plain: (message) => (
      <>
        {character}
        <Text variant="bodyMedium" style={[styles.centredText, styles.afterPicture]}>
          {message ?? ''}
        </Text>
      </>
    ),
    // Takes only the status code, so the data that came with the reply is not shown. A 503 puts
    // just that number into the translated sentence.
    errorResponse: (statusCode) => (
      <TitledError
        picture={character}
        title={t('errors.errorOccurred')}
        text={t('errors.serverRespondWithAnError', textArgs(statusCode))}
      />
    ),
    network: () => (
      <>
        <SvgAsset
          asset={editionAsset(isTr, {
            ua: 'assets/svg/ua/empty_states/no_network.svg',
            tr: 'assets/svg/tr/empty_states/no_network.svg',
          })}
          mode="raw"
          width={210}
          height={150}
        />
        <Text variant="bodyMedium" style={[styles.centredText, styles.afterPicture, styles.big]}>
          {t('errors.networkError')}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centredText, styles.gap8, { color: theme.colors.onSurfaceVariant }]}
        >
          {t('errors.networkErrorText')}
        </Text>
      </>
    ),
    // The value the error carries selects the translation key from a table, so a new value needs
    // an entry there as well.
    notConfirmed: (readBack) => (
      <TitledError
        picture={character}
        title={t('errors.errorOccurred')}
        text={t(NOT_CONFIRMED_KEYS[readBack])}
      />
    ),
    // Uses || and not ??, so an empty message gets the general text just as a missing one does;
    // with ?? the page would show a title over a blank line.
    noData: (message) => (
      <TitledError
        picture={character}
        title={t('errors.errorOccurred')}
        text={message || t('errors.noData')}
      />
    ),
    parsing: (message) => (
      <TitledError
        picture={character}
        title={t('errors.errorOccurred')}
        text={message || t('errors.parsingError')}
      />
    ),
  });
  // The frame fills the height it is given, which is what lets the content sit in the middle. The
  // retry button appears only with an action to run, and its loading state follows the caller's
  // flag.
  return (
    <View style={styles.centre}>
      {body}
      {onRetry ? (
        <View style={styles.retry}>
          <BaseButton
            text={t('errors.retry')}
            loading={retrying}
            onPress={onRetry}
            rounded
            paddingHorizontal={24}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Screens hand this to their screen state as the error branch. */
CustomErrorWidget.fromError = (error: CustomError) => <CustomErrorWidget error={error} />;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  afterPicture: { marginTop: 26 },
  centredText: { textAlign: 'center', marginHorizontal: 16 },
  title: { marginTop: 24, marginBottom: 8, textAlign: 'center', marginHorizontal: 16 },
  big: { fontSize: 20, lineHeight: 26 },
  gap8: { marginTop: 8 },
  // A row centres the button, which keeps to its own width at the start of a column.
  retry: { marginTop: 24, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
});
