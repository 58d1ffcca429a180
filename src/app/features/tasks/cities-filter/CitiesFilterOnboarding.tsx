/*
 * Dims the feed except for a hole and explains the filter in two steps, with a panel placed right
 * under the hole. The button's box comes in window coordinates, is shifted into the layer's own
 * ones and then widened by `cutoutAround`; the second step derives its hole from the first. Texts,
 * pointer offset, panel side and the closing rule come from `HINT_STEPS`. The layers are drawn in
 * order: picture of the district picker, dimming, panel, bottom button.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../../common/components/BaseButton';
import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { useKitColors, withOpacity } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import type { District } from '../../../../domain/models/cities/city';
import { ChooseDistrictsView } from './ChooseDistrictsScreen';
import { type CutoutData, cutoutAround, HINT_STEPS, secondStepCutout } from './citiesFilterHint';
import { useUpperCase } from '../../../../utils/localization/upperCase';

/**
 * An upper limit; `roundedRect` takes less for a hole too small for such corners.
 */
const HOLE_RADIUS = 5;

/** The two-step coach mark over the feed that explains the city filter and the districts. */
export function CitiesFilterOnboarding({
  button,
  districts,
  onClose,
}: {
  /**
   * Null until the button has been measured; the hint is then shown with the dimming unbroken on
   * the first step.
   */
  button: CutoutData | null;
  districts: readonly District[];
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const colors = useKitColors();
  const win = useWindowDimensions();
  const root = useRef<View>(null);
  // The layer's own place in the window: the button was measured in window coordinates.
  const [frame, setFrame] = useState({ x: 0, y: 0, width: win.width, height: win.height });
  const { width, height } = frame;
  const [step, setStep] = useState<0 | 1>(0);
  // A button at x 300 in a layer that starts at window x 20 lies at 280 inside the layer, and
  // `cutoutAround` makes that 281. Without the shift the hole would miss the button wherever the
  // layer does not start at the window's corner.
  const around = cutoutAround(
    button && { ...button, x: button.x - frame.x, y: button.y - frame.y },
  );
  // The second hole keeps the y and height of the first, so an unmeasured button gives it height 0
  // and `roundedRect` draws nothing on either step.
  const hole = step === 0 ? around : secondStepCutout(around, width);
  const current = HINT_STEPS[step];
  // Shared by the panel's action and the bottom button. Step 0 has `closes` false and moves on,
  // step 1 has it true and ends the hint; there is no way back to step 0.
  const onAction = () => {
    if (current.closes) {
      onClose();
      return;
    }
    setStep(1);
  };
  // Pointer and panel start at the hole's lower edge: y 38 with height 39 gives 77. With no hole
  // this is 0, the top of the layer.
  const top = hole.y + hole.height;
  return (
    <View
      ref={root}
      style={StyleSheet.absoluteFill}
      onLayout={() =>
        root.current?.measureInWindow?.((x, y, w, h) => {
          // An empty measurement would shrink the dimming to nothing, so the last good frame
          // stays, at first the window's size.
          if (w > 0 && h > 0) setFrame({ x, y, width: w, height: h });
        })
      }
    >
      {step === 1 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ChooseDistrictsView districts={districts} selectedDistricts={[]} />
        </View>
      ) : null}
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => undefined}>
        <Svg width={width} height={height}>
          <Path
            fillRule="evenodd"
            fill={withOpacity(colors.surface, 0.8)}
            d={`M0 0H${width}V${height}H0Z ${roundedRect(hole)}`}
          />
        </Svg>
      </Pressable>
      <View style={[styles.under, { top }]} pointerEvents="box-none">
        <View
          testID="hint pointer"
          style={[
            styles.pointer,
            { marginLeft: hole.x + current.pointerOffset, borderBottomColor: colors.primary },
          ]}
        />
        <View
          style={[
            styles.panel,
            { backgroundColor: colors.primary },
            current.panelAlign === 'right' ? styles.right : styles.left,
          ]}
        >
          <View style={styles.titleRow}>
            <Text variant="titleSmall" style={[styles.title, { color: colors.onPrimary }]}>
              {t(current.title)}
            </Text>
            <CustomIconButton
              accessibilityLabel={t('screenKit.a11yClose')}
              color={colors.onPrimary}
              onPress={onClose}
              icon={<SvgAsset asset="assets/svg/close.svg" mode="icon" color={colors.onPrimary} />}
            />
          </View>
          <Text numberOfLines={5} style={{ color: colors.onPrimary }}>
            {t(current.text)}
          </Text>
          <View style={styles.footer}>
            <View style={styles.dots}>
              {HINT_STEPS.map((_, i) => (
                <View
                  key={i}
                  style={[
                    styles.dot,
                    { backgroundColor: withOpacity(colors.onPrimary, i === step ? 1 : 0.4) },
                  ]}
                />
              ))}
            </View>
            <Pressable accessibilityRole="button" onPress={onAction}>
              <Text style={[styles.action, { color: colors.onPrimary }]}>
                {upper(t(current.action))}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <BaseButton text={t(current.action)} onPress={onAction} expanded />
      </SafeAreaView>
    </View>
  );
}

/**
 * The subpath runs clockwise from just after the top left corner. For x 301, y 38, width 38,
 * height 39 the radius is 5: it starts at 306,38, goes right to 334, curves to 339,43, goes down
 * to 72 and so on round to the start. Inside the full-size rectangle the `evenodd` rule leaves
 * this area unfilled.
 */
function roundedRect({ x, y, width: w, height: h }: CutoutData): string {
  if (w <= 0 || h <= 0) return '';
  // Half of a side is the largest radius that fits; a hole 6 wide gets 3, since two corners of 5
  // would overlap.
  const r = Math.min(HOLE_RADIUS, w / 2, h / 2);
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/**
 * `pointer` is a box of no size whose borders draw a triangle pointing up, 12 wide and 12 high:
 * the side borders are transparent and the bottom one takes its colour at render. Its tip is
 * therefore 6 to the right of its margin.
 */
const styles = StyleSheet.create({
  under: { position: 'absolute', left: 0, right: 0 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  panel: { borderRadius: 5, padding: 16, maxWidth: 288, marginLeft: 12, marginRight: 16 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '500' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  dots: { flex: 1, flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  action: { fontWeight: '500' },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
