/*
 * Shows the crop choices as small outlined frames and reports the ratio of the tapped one; it
 * keeps no selection of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CROP_CHOICES } from './photoEditRules';
import { photoBarStyles } from './photoBarStyles';
import { usePortfolio } from './usePortfolio';

/** The crop ratios, each drawn as a frame of its shape. */
export function CropOptions({ onChoose }: { onChoose: (ratio: number | null) => void }) {
  const { t } = usePortfolio();
  return (
    <View style={photoBarStyles.actions}>
      {CROP_CHOICES.map((choice) => {
        // A label that starts with "crop" is the tail of a translation key, so cropOriginal is
        // looked up as portfolio.cropOriginal. Other labels are shown as they stand.
        const label = choice.label.startsWith('crop')
          ? t(`portfolio.${choice.label as 'cropCustom' | 'cropOriginal'}`)
          : choice.label;
        // The frame pair is the drawn width and height and only pictures the shape. What the
        // caller receives is the ratio, which may be null.
        return (
          <View key={choice.label} style={photoBarStyles.slot}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => onChoose(choice.ratio)}
              style={[styles.cropFrame, { width: choice.frame[0], height: choice.frame[1] }]}
            >
              <Text style={styles.cropLabel}>{label}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  cropFrame: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cropLabel: { color: '#FFFFFF', fontSize: 10 },
});
