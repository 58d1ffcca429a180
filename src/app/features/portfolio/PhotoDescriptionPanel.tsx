/*
 * Shows an item's category and description over the photo, leaving out whichever is empty. The
 * text layout reports whether the description exceeds two lines, and only then does a button
 * appear that expands it; there is no way back to the short form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PortfolioFolderItemType } from '../../../domain/models/portfolio/portfolioModels';
import { useUpperCase } from '../../../utils/localization/upperCase';
import { usePortfolio } from './usePortfolio';

/** The category and the description, two lines until expanded. */
export function PhotoDescriptionPanel({ item }: { item: PortfolioFolderItemType }) {
  const { t } = usePortfolio();
  const upper = useUpperCase();
  const [expanded, setExpanded] = useState(false);
  // Once true it stays true, so a later layout with fewer lines doesn't take the button away.
  const [long, setLong] = useState(false);
  // Stands after the hooks, because React needs them called in the same order on every render.
  if (item.categoryName === '' && item.description === '') return null;
  return (
    <View style={styles.panel}>
      {item.categoryName !== '' ? <Text style={styles.category}>{item.categoryName}</Text> : null}
      {item.description !== '' ? (
        <>
          <Text
            style={styles.white}
            numberOfLines={expanded ? undefined : 2}
            onTextLayout={(e) => setLong((was) => was || e.nativeEvent.lines.length > 2)}
          >
            {item.description}
          </Text>
          {long && !expanded ? (
            <Pressable accessibilityRole="button" onPress={() => setExpanded(true)}>
              <Text style={styles.white}>{upper(`... ${t('common.more')}`)}</Text>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: '#FFFFFF' },
  panel: { backgroundColor: 'rgba(0,0,0,0.7)', padding: 16, gap: 4 },
  category: { color: '#FFFFFF', fontWeight: '500' },
});
