import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../utils/appEnvironment';
import type { CustomError } from '../../domain/models/utils-models/customError';
import { SvgAsset } from './SvgAsset';
import { editionAsset } from './svgCatalogue';
import { textArgs } from '../../utils/localization/textArgs';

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
    <View style={styles.centre}>
      {picture}
      <Text variant="titleMedium" style={styles.title}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.centredText}>
        {text}
      </Text>
    </View>
  );
}

/** The full-page view of a request error, chosen by its kind; it offers no retry. */
export function CustomErrorWidget({ error }: { error: CustomError }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const isTr = useAppEnvironment().region === 'tr';
  const character = (
    <SvgAsset
      asset={editionAsset(isTr, 'character/character_reading_wishes.svg')}
      mode="raw"
      width={134}
      height={106}
    />
  );
  return error.when({
    plain: (message) => (
      <View style={styles.centre}>
        {character}
        <Text variant="bodyMedium" style={[styles.centredText, styles.afterPicture]}>
          {message ?? ''}
        </Text>
      </View>
    ),
    errorResponse: (statusCode) => (
      <TitledError
        picture={character}
        title={t('errors.errorOccurred')}
        text={t('errors.serverRespondWithAnError', textArgs(statusCode))}
      />
    ),
    network: () => (
      <View style={styles.centre}>
        <SvgAsset
          asset={editionAsset(isTr, 'empty_states/no_network.svg')}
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
      </View>
    ),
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
}

/** Screens hand this to their screen state as the error branch. */
CustomErrorWidget.fromError = (error: CustomError) => <CustomErrorWidget error={error} />;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  afterPicture: { marginTop: 26 },
  centredText: { textAlign: 'center', marginHorizontal: 16 },
  title: { marginTop: 24, marginBottom: 8, textAlign: 'center', marginHorizontal: 16 },
  big: { fontSize: 20 },
  gap8: { marginTop: 8 },
});
