/*
 * Draws the cost part of the task form in one of two shapes, chosen by the form holder. Without
 * the calculator the cost is a text field whose edits go straight to the holder. With it, the cost
 * is a read-only row that opens the calculator screen when pressed, and nothing here writes the
 * cost. Both shapes read the same cost and the same validation error from the holder.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CurrencySign } from '../../../../common/components/CurrencySign';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { textArgs } from '../../../../utils/localization/textArgs';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { FormRow, Gap, SectionCard, SectionTitle } from './formLayout';
import { useTaskForm, useTaskFormServices } from './taskFormServices';

/** The budget: typed in, or for priced categories the calculator's result. */
export function CostOfWorkSection() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const { currencyShortName } = useTaskFormServices();
  const colors = useKitColors();
  const router = useAppRouter();
  const error = holder.costValidationError;
  const budget = holder.taskBudgetData;
  // Built before the branch but drawn only in the calculator's row. An empty currency on the
  // budget falls back to the form's short currency name, because `||` passes over empty strings as
  // well as null.
  const hint = budget ? (
    <Text variant="bodySmall" style={[styles.hint, { color: colors.textVariantColor }]}>
      {t(
        'customer.manageTaskScreen.calculatedBudget',
        textArgs(budget.budget, budget.currency || currencyShortName),
      )}
    </Text>
  ) : null;
  // Here the error goes to the input through `errorSource`; in the calculator's row below it has
  // to be drawn by hand.
  if (!holder.isCalculatorEnabled) {
    return (
      <View>
        <SectionTitle text={t('customer.manageTaskScreen.costOfWork')} />
        <SectionCard>
          <FormRow icon="assets/svg/money_coins.svg">
            <BaseMaterialInput
              label={t('customer.manageTaskScreen.cost')}
              hint=""
              value={holder.cost}
              maxLines={1}
              returnKeyType="done"
              onChange={(text) => holder.setField('cost', text)}
              errorSource={() => error}
              suffix={<Text variant="bodySmall">{currencyShortName}</Text>}
            />
          </FormRow>
        </SectionCard>
        <Gap size={16} />
      </View>
    );
  }
  // One colour for the currency sign and the amount, so an error shows on the row even while the
  // cost is empty.
  const tint = error ? colors.error : colors.textVariantColor3;
  return (
    <View>
      <SectionTitle text={t('customer.manageTaskScreen.costOfWork')} />
      <SectionCard
        accessibilityLabel={`${t('customer.manageTaskScreen.calculateCost')} ${holder.cost}`.trim()}
        onPress={() => void router.push(CustomerRoutes.CalculateCostScreen)}
      >
        <View style={styles.calculated}>
          <View style={styles.icon}>
            <SvgAsset asset="assets/svg/money_coins.svg" mode="icon" />
          </View>
          <CurrencySign size={12} color={tint} />
          <Text style={[styles.cost, { color: tint }]}>{holder.cost}</Text>
          <SvgAsset asset="assets/svg/common/chevron_right.svg" mode="icon" />
        </View>
        {hint}
      </SectionCard>
      {error ? (
        <>
          <Gap size={8} />
          <Text variant="bodySmall" style={[styles.error, { color: colors.error }]}>
            {error}
          </Text>
        </>
      ) : null}
      <Gap size={16} />
    </View>
  );
}

/**
 * The hint's left margin of 65 equals the icon column's width, which puts the hint under the
 * currency sign; change the two together.
 */
const styles = StyleSheet.create({
  calculated: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 65, alignItems: 'center' },
  cost: { flex: 1, fontWeight: '600', marginLeft: 4 },
  error: { marginHorizontal: 12 },
  hint: { marginLeft: 65, marginTop: 8 },
});
