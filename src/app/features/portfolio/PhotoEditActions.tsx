/*
 * Draws the photo editor's buttons and passes presses to the parent, holding no state of its own.
 * While saving, a loader takes the place of the confirm button and the other buttons lose their
 * handlers. Mirror and turns also need an editor, whereas crop and confirm work without one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseLoader } from '../../../common/components/BaseLoader';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { CircleIconButton } from './CircleIconButton';
import { photoBarStyles } from './photoBarStyles';
import { usePortfolio } from './usePortfolio';

/** The edit toolbar: crop, mirror, confirm, turn left and turn right. */
export function PhotoEditActions({
  saving,
  hasEditor,
  onCrop,
  onMirror,
  onTurn,
  onConfirm,
}: {
  saving: boolean;
  hasEditor: boolean;
  onCrop: () => void;
  onMirror: () => void;
  /**
   * The left button sends -1 and the right button 1.
   */
  onTurn: (direction: 1 | -1) => void;
  onConfirm: () => void;
}) {
  const { t } = usePortfolio();
  const colors = useKitColors();
  // Returns the action only when an editor exists and no save is running. Crop skips this helper
  // and checks saving alone, so it stays usable while hasEditor is false.
  const live = (action: () => void) => (saving || !hasEditor ? undefined : action);
  return (
    <View style={photoBarStyles.actions}>
      <CircleIconButton
        asset="assets/svg/portfolio/crop_icon.svg"
        label={t('portfolio.crop')}
        onPress={saving ? undefined : onCrop}
      />
      <CircleIconButton
        asset="assets/svg/portfolio/flip_icon.svg"
        label={t('portfolio.mirror')}
        onPress={live(onMirror)}
      />
      <View style={photoBarStyles.slot}>
        {saving ? (
          <BaseLoader color="#FFFFFF" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('portfolio.applyEdit')}
            onPress={onConfirm}
            style={styles.confirm}
          >
            <SvgAsset asset="assets/svg/check_icon.svg" mode="icon" color={colors.primary} />
          </Pressable>
        )}
      </View>
      <CircleIconButton
        asset="assets/svg/portfolio/rotate_left_icon.svg"
        label={t('portfolio.rotateLeft')}
        onPress={live(() => onTurn(-1))}
      />
      <CircleIconButton
        asset="assets/svg/portfolio/rotate_right_icon.svg"
        label={t('portfolio.rotateRight')}
        onPress={live(() => onTurn(1))}
      />
    </View>
  );
}

/**
 * The radius is half of the 60 unit side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  confirm: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
