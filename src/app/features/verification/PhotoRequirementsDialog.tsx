/*
 * Shows a modal guide with a picture and numbered steps, both chosen by document kind. It keeps no
 * visibility state: while mounted it is open, and it only reports through its two callbacks, so
 * the parent must unmount it.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { Tokens } from '../../appTokens';
import { useService } from '../../../utils/holders';

/**
 * Used both in the width calculation and as the dialog's margin; the two must stay equal for the
 * dialog to fit the window.
 */
const SIDE_MARGIN = 24;

/**
 * How to photograph oneself with the document, before the photo is picked: an ID card takes two
 * steps, a passport three. Leaving the app closes it, as a tap outside does.
 */
export function PhotoRequirementsDialog({
  isIdCard,
  onAddPhoto,
  onClose,
}: {
  isIdCard: boolean;
  onAddPhoto: () => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const utils = useService(Tokens.UtilsProvider);
  // A window 400 wide gives 400 - 48 = 352, and one 1024 wide is capped at 560. The picture's
  // height follows from this at 180 to 320, so 352 gives 198.
  const width = Math.min(useWindowDimensions().width - 2 * SIDE_MARGIN, 560);
  // Any state other than resumed closes the dialog. Since onClose is a dependency, a parent
  // passing a new function on each render causes a new subscription each time.
  useEffect(
    () => utils.onAppLifecycleState((state) => state !== 'resumed' && onClose()),
    [utils, onClose],
  );
  // Array order gives the printed numbers, index plus one.
  const steps = isIdCard
    ? [t('photoRequirementsDialog.idCardStep1'), t('photoRequirementsDialog.idCardStep2')]
    : [
        t('photoRequirementsDialog.step1'),
        t('photoRequirementsDialog.step2'),
        t('photoRequirementsDialog.step3'),
      ];
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} style={[styles.dialog, { width }]}>
        <SvgAsset
          asset={
            isIdCard
              ? 'assets/images/user_with_id_card.png'
              : 'assets/images/user_with_passport.png'
          }
          mode="raw"
          width={width}
          height={(width * 180) / 320}
        />
        <View style={styles.body}>
          <Text variant="titleMedium" style={styles.title}>
            {t('photoRequirementsDialog.title')}
          </Text>
          {steps.map((step, i) => (
            <Text key={i}>
              <Text style={[styles.number, { color: colors.primary }]}>{`${i + 1}. `}</Text>
              {step}
            </Text>
          ))}
        </View>
        <Dialog.Actions>
          <Button onPress={onAddPhoto}>{t('photoRequirementsDialog.addPhoto')}</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Zero top padding puts the picture flush with the dialog's edge, and the hidden overflow clips it
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', marginHorizontal: SIDE_MARGIN, paddingTop: 0, overflow: 'hidden' },
  body: { gap: 8, paddingHorizontal: 24, paddingTop: 16 },
  title: { fontWeight: '500' },
  number: { fontWeight: '700' },
});
