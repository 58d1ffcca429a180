/*
 * Draws a checkbox beside a sentence whose middle part is a link. The row keeps no state of its
 * own: a tap on the box reports the wanted value, and the mark changes once the parent passes a
 * new `checked`. The link is separate from the box, so opening the terms does not tick it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CheckMark } from '../../components/ChoiceMarks';
import { useKitColors } from '../../components/kitColors';

/** The terms sentence with its link, behind a checkbox. */
export function AgreementRow({
  checked,
  onChange,
  onOpenTerms,
}: {
  checked: boolean;
  /**
   * Gets the opposite of `checked`: with false shown, a tap passes true.
   */
  onChange: (value: boolean) => void;
  onOpenTerms: () => void;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  return (
    <View style={styles.agreement}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`${t('registrationScreen.with')}${t('registrationScreen.terms')}${t('registrationScreen.agreed')}`}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={() => onChange(!checked)}
        testID="agreement"
      >
        <CheckMark checked={checked} color={colors.secondary} />
      </Pressable>
      <Text style={styles.agreementText}>
        {t('registrationScreen.with')}
        <Text style={{ color: colors.link }} onPress={onOpenTerms} accessibilityRole="link">
          {t('registrationScreen.terms')}
        </Text>
        {t('registrationScreen.agreed')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', alignItems: 'center' },
  agreementText: { flex: 1 },
});
