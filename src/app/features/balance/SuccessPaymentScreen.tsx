/*
 * Confirms a finished refill with a done icon, the words it is given and a button that leaves the
 * page. On opening it asks the balance holder for fresh data; the reads run side by side, and
 * nothing drawn here depends on their result. The title and text are drawn as given, so a caller
 * holding a translation key, such as the `title` of a `RefillNext`, has to translate it first.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { capitalize } from '../../../utils/extensions/string';
import { useHolder } from '../../../utils/holders';

/** The refill went through; the balance and page 1 of the history are read again. */
export function SuccessPaymentScreen({ title, text }: { title: string; text: string }) {
  const balance = useHolder(Tokens.BalanceProvider);
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  useEffect(() => {
    // Both promises are dropped on purpose with `void`: the page stays usable while they are
    // pending, and neither read waits for the other.
    void balance.getBalance();
    void balance.getPayments();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);
  // An empty `title` removes its line and the 14-point gap under it, and an empty `text` removes
  // its line. With both empty, the icon and the button remain, 88 points apart (28 + 60).
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('refillScreen.title')} />}
      body={
        <View style={styles.centre}>
          <SvgAsset asset="assets/svg/ic_done.svg" mode="raw" width={72} height={72} />
          <View style={styles.gap28} />
          {title ? (
            <Text variant="headlineSmall" style={[styles.text, { color: colors.onSurface }]}>
              {title}
            </Text>
          ) : null}
          {title ? <View style={styles.gap14} /> : null}
          {text ? (
            <Text variant="bodyMedium" style={[styles.text, { color: colors.textVariantColor }]}>
              {text}
            </Text>
          ) : null}
          <View style={styles.gap60} />
          <View style={styles.button}>
            <BaseButton
              text={capitalize(t('common.good'))}
              onPress={() => router.maybePop()}
              rounded
              expanded
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
  gap28: { height: 28 },
  gap14: { height: 14 },
  gap60: { height: 60 },
  button: { width: 148 },
});
