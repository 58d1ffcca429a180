/*
 * Draws the balance as a large amount with a currency sign on a band in the primary colour. The
 * amount is an already formatted string, shown as it comes with no parsing or rounding here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CurrencySign } from '../../../common/components/CurrencySign';
import { useKitColors } from '../../../common/components/kitColors';

/** The coloured band with the balance. */
export function BalanceSection({ balance }: { balance: string }) {
  return <TopSectionBalance amount={balance} />;
}

/** An amount with the currency sign in the primary band; the refill form reuses it. */
export function TopSectionBalance({ amount }: { amount: string }) {
  // Band and content use the paired primary and onPrimary colours, so the text and sign follow the
  // theme together.
  const colors = useKitColors();
  return (
    <View style={[styles.band, { backgroundColor: colors.primary }]}>
      <Text
        accessibilityRole="header"
        variant="headlineLarge"
        style={[styles.amount, { color: colors.onPrimary }]}
      >
        {amount}
      </Text>
      <View style={styles.sign}>
        <CurrencySign size={20} color={colors.onPrimary} />
      </View>
    </View>
  );
}

/**
 * The row aligns its children to the bottom, and the sign's bottom margin of 12 lifts it from the
 * foot of the 56-high text line towards the digits.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingTop: 20,
    paddingBottom: 16,
  },
  amount: { fontSize: 48, lineHeight: 56, fontWeight: '300' },
  sign: { marginLeft: 4, marginBottom: 12 },
});
