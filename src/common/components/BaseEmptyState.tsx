/*
 * Draws a centred column of picture, title, subtitle and extra content in place of missing data.
 * BaseEmptyState fills in a default picture and title, and NothingFoundEmptyState reuses it with
 * its own. Pictures drawn separately for each edition are chosen by the isTr flag from the kit
 * flavor.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from './kitColors';
import { useKitFlavor } from './kitEnvironment';
import { SvgAsset } from './SvgAsset';
import { editionAsset, type EditionNames } from './svgCatalogue';

/** Fills a list area or a screen that has nothing to show. */
export function BaseEmptyState({
  picture,
  title,
  subtitle,
  extra,
  backgroundColor,
}: {
  /**
   * Null counts as absent too, so passing it brings the default picture rather than none.
   */
  picture?: ReactNode;
  /**
   * Only null or undefined brings the default message; an empty string is kept and shows a blank
   * title.
   */
  title?: string;
  /**
   * Unlike the title, it has no default, and an empty string draws nothing.
   */
  subtitle?: string;
  extra?: ReactNode;
  backgroundColor?: string;
}) {
  const colors = useKitColors();
  const { isTr } = useKitFlavor();
  const { t } = useTranslation();
  return (
    <View style={[styles.area, { backgroundColor: backgroundColor ?? colors.surface }]}>
      <View style={styles.column}>
        {picture ?? (
          <SvgAsset
            asset={editionAsset(isTr, {
              ua: 'assets/svg/ua/empty_states/no_tasks.svg',
              tr: 'assets/svg/tr/empty_states/no_tasks.svg',
            })}
            mode="raw"
            width={210}
            height={150}
          />
        )}
        <Text variant="bodyMedium" style={styles.title}>
          {title ?? t('common.emptyStateMessage')}
        </Text>
        {subtitle ? (
          <Text variant="bodyMedium" style={[styles.subtitle, { color: colors.textVariantColor }]}>
            {subtitle}
          </Text>
        ) : null}
        {extra}
      </View>
    </View>
  );
}

/** A raw picture drawn once for each edition, in the running edition's form. */
export function EditionPicture({
  names,
  width,
  height,
}: {
  /**
   * Both names are needed, since the edition is known only when the component renders.
   */
  names: EditionNames;
  width: number;
  height: number;
}) {
  const { isTr } = useKitFlavor();
  return <SvgAsset asset={editionAsset(isTr, names)} mode="raw" width={width} height={height} />;
}

/** The empty state of a search without results. */
export function NothingFoundEmptyState({ query }: { query: string }) {
  // With an empty query the subtitle is undefined, so just the picture and the title remain.
  const { t } = useTranslation();
  return (
    <BaseEmptyState
      picture={
        <EditionPicture
          names={{
            ua: 'assets/svg/ua/character/nothing_found_character.svg',
            tr: 'assets/svg/tr/character/nothing_found_character.svg',
          }}
          width={140}
          height={150}
        />
      }
      title={t('tasksTabsScreen.nothingFound')}
      subtitle={query !== '' ? t('tasksTabsScreen.nothingFoundText') : undefined}
    />
  );
}

/**
 * The area's flex of 1 takes the free space of its parent, which is what centres the column
 * vertically. The subtitle's line height is 14 * 1.4 = 19.6.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center', marginTop: 24, lineHeight: 26 },
  subtitle: { textAlign: 'center', marginTop: 12, lineHeight: 14 * 1.4 },
});
