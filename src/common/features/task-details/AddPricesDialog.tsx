/*
 * Draws a card with a picture, a short text and two choices over a scrim. It keeps no state of its
 * own: the parent decides when it is mounted and has to take it away again in response to the
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomIconButton } from '../../components/CustomIconButton';
import { useKitColors } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';
import { SCRIM } from './TaskSections';

/** The one-time invitation to fill in the price list, over the first task a performer opens. */
export function AddPricesDialog({
  onClose,
  onAddPrices,
}: {
  /**
   * Runs for the close icon and for the "later" button alike, so the caller cannot tell them
   * apart.
   */
  onClose: () => void;
  /**
   * Runs alone, without onClose, so the caller must also handle closing here if it wants the
   * dialog gone.
   */
  onAddPrices: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  // The scrim is a plain View with no press handler, so tapping beside the card does not call
  // onClose.
  return (
    <View style={styles.scrim}>
      <Card accessibilityRole="alert">
        <View style={styles.close}>
          <CustomIconButton
            accessibilityLabel={t('common.close')}
            onPress={onClose}
            icon={<SvgAsset asset="assets/svg/close.svg" mode="icon" />}
          />
        </View>
        <Card.Content style={styles.content}>
          <SvgAsset
            asset="assets/svg/ua/character/character_price.svg"
            mode="raw"
            width={150}
            height={140}
          />
          <Text style={styles.title}>{t('addPricesDialog.title')}</Text>
          <Text style={[styles.centred, { color: colors.textVariantColor }]}>
            {t('addPricesDialog.text')}
          </Text>
        </Card.Content>
        <Card.Actions>
          <Button mode="text" textColor={colors.textVariantColor} onPress={onClose}>
            {t('common.later')}
          </Button>
          <Button mode="text" textColor={colors.primary} onPress={onAddPrices}>
            {t('addPricesDialog.positiveButtonText')}
          </Button>
        </Card.Actions>
      </Card>
    </View>
  );
}

/**
 * SCRIM is spread first so that the values after it win.
 */
const styles = StyleSheet.create({
  scrim: { ...SCRIM, alignItems: 'stretch', paddingHorizontal: 24 },
  close: { alignItems: 'flex-end' },
  content: { alignItems: 'center', gap: 12 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  centred: { textAlign: 'center' },
});
