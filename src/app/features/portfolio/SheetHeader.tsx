/*
 * Draws the top of a sheet as a column, with the close button above the title. It holds no state:
 * the caller passes the title already translated, and a press goes straight to its onClose.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { usePortfolio } from './usePortfolio';

/** A sheet's close icon and its title. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const colors = useKitColors();
  const { t } = usePortfolio();
  return (
    <View style={styles.sheetHeader}>
      <View style={styles.closeSlot}>
        <CustomIconButton
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          icon={<SvgAsset asset="assets/svg/close.svg" mode="icon" color={colors.onSurface} />}
        />
      </View>
      <Text variant="titleMedium" style={styles.sheetTitle}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The column centres its children, and closeSlot overrides that for itself alone, so the icon
 * moves to the end edge while the title stays centred.
 */
const styles = StyleSheet.create({
  sheetHeader: { alignItems: 'center', paddingTop: 8, paddingBottom: 16 },
  closeSlot: { alignSelf: 'flex-end' },
  sheetTitle: { textAlign: 'center' },
});
