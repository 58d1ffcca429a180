import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { editionAssetFolder, useAppEnvironment } from '../../app/navigation/appEnvironment';
import type { CustomError } from '../../domain/models/utils-models/customError';

interface PictureProps {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly icon: keyof typeof MaterialCommunityIcons.glyphMap;
}

// Holds the edition's picture's place at its size until the picture assets ship.
function ErrorPicture({ asset, width, height, icon }: PictureProps) {
  const theme = useTheme();
  return (
    <View style={[styles.picture, { width, height }]} accessibilityLabel={asset}>
      <MaterialCommunityIcons
        name={icon}
        size={Math.min(width, height) * 0.7}
        color={theme.colors.outline}
      />
    </View>
  );
}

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
  const folder = editionAssetFolder(useAppEnvironment().region);
  const character = (
    <ErrorPicture
      asset={`assets/svg/${folder}/character/character_reading_wishes.svg`}
      width={134}
      height={106}
      icon="book-open-variant"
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
        text={t('errors.serverRespondWithAnError', { value: statusCode })}
      />
    ),
    network: () => (
      <View style={styles.centre}>
        <ErrorPicture
          asset={`assets/svg/${folder}/empty_states/no_network.svg`}
          width={210}
          height={150}
          icon="wifi-off"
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
  picture: { alignItems: 'center', justifyContent: 'center' },
  afterPicture: { marginTop: 26 },
  centredText: { textAlign: 'center', marginHorizontal: 16 },
  title: { marginTop: 24, marginBottom: 8, textAlign: 'center', marginHorizontal: 16 },
  big: { fontSize: 20 },
  gap8: { marginTop: 8 },
});
