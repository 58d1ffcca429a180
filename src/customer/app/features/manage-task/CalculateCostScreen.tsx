/*
 * Lets the customer adjust what the price depends on and settle the cost. A change to a priced
 * attribute goes into the shared form holder first and then triggers a budget request; a cost that
 * arrives reaches the bottom bar through the holder's cost stream. The payment type, the cost and
 * the discussion flag are stored without a request from here. The screen owns the cost input's ref
 * and focus flag, because choices in the list have to end editing in the bar below. Text typed
 * there stays a local draft until the check or Save button stores it.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { Checkbox, RadioButton, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CurrencySign } from '../../../../common/components/CurrencySign';
import { BaseButton } from '../../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors, withOpacity } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import {
  type AttributeValue,
  type BudgetAttribute,
  BudgetAttributeType,
  type SelectFieldOption,
} from '../../../../domain/models/task-form/taskFormRes';
import { CASH_PAYMENT_TYPE } from '../../../../domain/models/task-form/taskFormRules';
import type { TranslationKey } from '../../../../utils/localization/i18n';
import { SectionCard } from './formLayout';
import { useTaskForm, useTaskFormServices } from './taskFormServices';
import type { ManageTaskProvider } from '../../../../domain/providers/manageTaskProvider';

/** The priced attributes, the payment type and the cost; every change asks for the budget. */
export function CalculateCostScreen() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const costInput = useRef<TextInput>(null);
  const [costFocused, setCostFocused] = useState(false);
  const attributes = holder.taskForm?.budgetAttrList ?? [];
  // requestBudget gets no arguments, so the holder must already contain the new choice when this
  // runs; callers use setField first. The result is used only for its error, since costs arrive
  // through costStream.
  const ask = () => {
    void holder.requestBudget().then((result) => {
      // The answer can come after the customer has left the screen, and a message would then
      // appear elsewhere.
      if (!isAlive()) return;
      // A failed or refused calculation keeps the cost and says why.
      if (result.kind === 'error') manager.showMessageOnErrorResponse(result.error);
    });
  };
  // Blurring alone is not enough: the bar reacts to focus and submit but not to blur, so the flag
  // has to be cleared by hand or the check button would stay in place of Edit and Save.
  const closeKeyboard = () => {
    costInput.current?.blur();
    setCostFocused(false);
  };
  // Checkboxes share one card at the top. The loop over all attributes below meets them again, and
  // AttributeCard returns null for them, so none is drawn twice.
  const boxes = attributes.filter((a) => a.attrType === BudgetAttributeType.CHECKBOX);
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('customer.manageTaskScreen.calculateCost')} />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <View style={styles.cards}>
              {boxes.length > 0 ? (
                <SectionCard>
                  {boxes.map((a) => (
                    <CheckRow
                      key={a.attrId}
                      label={a.attrName}
                      checked={holder.selectedCheckboxValueOptions.get(a.attrId) ?? false}
                      onChange={(ticked) => {
                        // A changed copy replaces the map, so the one the holder already had is
                        // not modified in place; the other attributes keep their entries.
                        const next = new Map(holder.selectedCheckboxValueOptions);
                        next.set(a.attrId, ticked);
                        holder.setField('selectedCheckboxValueOptions', next);
                        closeKeyboard();
                        ask();
                      }}
                    />
                  ))}
                </SectionCard>
              ) : null}
              {attributes.map((a) => (
                <AttributeCard
                  key={a.attrId}
                  attribute={a}
                  holder={holder}
                  onRadio={(value) => {
                    const next = new Map(holder.selectedAttributeValueOptions);
                    next.set(a.attrId, value);
                    holder.setField('selectedAttributeValueOptions', next);
                    closeKeyboard();
                    ask();
                  }}
                  onNumber={(n) => {
                    // Runs on each text change: typing 12 into an empty field stores 1, then 12,
                    // and asks for a budget both times.
                    const next = new Map(holder.selectedNumericValues);
                    next.set(a.attrId, n);
                    holder.setField('selectedNumericValues', next);
                    ask();
                  }}
                />
              ))}
              {holder.paymentType?.value === CASH_PAYMENT_TYPE ? (
                <SectionCard>
                  <CheckRow
                    label={t('customer.manageTaskScreen.costCanBeDiscuss')}
                    checked={holder.isCostDiscussed}
                    onChange={(v) => holder.setField('isCostDiscussed', v)}
                  />
                </SectionCard>
              ) : null}
              <PaymentTypeSection
                options={holder.taskForm?.paymentTypeSelectionType?.options ?? []}
              />
            </View>
          </ScrollView>
          <BottomSection input={costInput} focused={costFocused} setFocused={setCostFocused} />
        </View>
      }
    />
  );
}

function CheckRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The row and the box both toggle, so a press on either works. onChange gets the new state; the
  // row keeps none itself and shows the change only when the parent passes the new checked.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.choice}
    >
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        onPress={() => onChange(!checked)}
      />
      <Text style={styles.fill}>{label}</Text>
    </Pressable>
  );
}

function CardTitle({ text }: { text: string }) {
  return (
    <Text variant="titleMedium" style={styles.cardTitle}>
      {text}
    </Text>
  );
}

function AttributeCard({
  attribute: a,
  holder,
  onRadio,
  onNumber,
}: {
  attribute: BudgetAttribute;
  holder: ManageTaskProvider;
  onRadio: (value: AttributeValue) => void;
  onNumber: (n: number) => void;
}) {
  if (a.attrType === BudgetAttributeType.NUMERIC) {
    // Only whole numbers count, with an optional minus and outer blanks: ' 12 ' gives 12 and '-3'
    // gives -3, while '1.5', '12a' and an emptied field give 0. The input receives just its
    // initial text from the attribute, so the stored 0 is not passed back over what was typed.
    return (
      <SectionCard>
        <View style={styles.inset}>
          <BaseMaterialInput
            label={a.attrName}
            hint=""
            initialText={String(a.attrValue)}
            maxLines={1}
            returnKeyType="done"
            onChange={(text) =>
              onNumber(/^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0)
            }
          />
        </View>
      </SectionCard>
    );
  }
  // Past this point the attribute is one of the two radio kinds, which are drawn alike. Checkbox
  // attributes end here.
  if (
    a.attrType !== BudgetAttributeType.RADIOBUTTON &&
    a.attrType !== BudgetAttributeType.RADIOBUTTON_WITHOUT_DEFAULT
  ) {
    return null;
  }
  // Undefined while the holder has no value for this attribute, which leaves each radio unchecked.
  const chosen = holder.selectedAttributeValueOptions.get(a.attrId)?.attrValueId;
  return (
    <SectionCard>
      <View style={styles.inset}>
        <CardTitle text={a.attrName} />
        {a.attrValueList.map((v) => (
          <Pressable
            key={v.attrValueId}
            accessibilityRole="radio"
            accessibilityLabel={v.attrValueName}
            accessibilityState={{ checked: v.attrValueId === chosen }}
            aria-checked={v.attrValueId === chosen}
            onPress={() => onRadio(v)}
            style={styles.choice}
          >
            <RadioButton.Android
              value={String(v.attrValueId)}
              status={v.attrValueId === chosen ? 'checked' : 'unchecked'}
              onPress={() => onRadio(v)}
            />
            <Text style={styles.fill}>{v.attrValueName}</Text>
          </Pressable>
        ))}
      </View>
    </SectionCard>
  );
}

/** The text of a payment option before any bracket. */
export function paymentTitle(option: SelectFieldOption | undefined): string {
  // 'Card (online)' gives 'Card': the part before the first bracket, with the blank trimmed. A
  // missing option gives empty text.
  return (option?.title.split('(')[0] ?? '').trim();
}

function PaymentTypeSection({ options }: { options: readonly SelectFieldOption[] }) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const { bonusAmount } = useTaskFormServices();
  const colors = useKitColors();
  // Picks the first option when the form has no payment type yet. It runs after the render because
  // it writes to the holder, and it does not replace a choice already made. Without a bonus there
  // is nothing to press below, so in that case this is the only line here that sets the type.
  useEffect(() => {
    if (!holder.paymentType && options[0]) holder.setField('paymentType', options[0]);
  }, [holder, options]);
  const info = (key: TranslationKey) => (
    <Text
      variant="bodySmall"
      style={[styles.info, { backgroundColor: withOpacity(colors.primary, 0.1) }]}
    >
      {t(key)}
    </Text>
  );
  // A bonus of zero or less shows the first option as plain text, with any bracket kept; a
  // positive one shows every option to choose from, with brackets cut off by paymentTitle.
  return (
    <SectionCard>
      <View style={styles.inset}>
        <CardTitle text={t('customer.manageTaskScreen.paymentType')} />
        {bonusAmount() <= 0 ? (
          <>
            <View style={styles.choice}>
              <SvgAsset asset="assets/svg/money_coins.svg" mode="icon" />
              <Text numberOfLines={2} style={styles.fill}>
                {options[0]?.title.trim() ?? ''}
              </Text>
            </View>
            {info('customer.manageTaskScreen.cashDescription2')}
          </>
        ) : (
          <>
            <View style={styles.options}>
              {options.map((o, i) => {
                // Compared by value, not by object, so an equal option from a rebuilt form still
                // shows as chosen.
                const chosen = holder.paymentType?.value === o.value;
                const tint = chosen ? colors.primary : colors.onSurface;
                return (
                  <Pressable
                    key={o.value}
                    accessibilityRole="radio"
                    accessibilityLabel={paymentTitle(o)}
                    accessibilityState={{ checked: chosen }}
                    // the browser build reads the choice from here
                    aria-checked={chosen}
                    onPress={() => holder.setField('paymentType', o)}
                    style={[
                      styles.option,
                      { borderColor: chosen ? colors.primary : colors.disabledColor },
                    ]}
                  >
                    <SvgAsset
                      asset={
                        i === 0 ? 'assets/svg/money_coins.svg' : 'assets/svg/card_outline_icon.svg'
                      }
                      mode="icon"
                      color={tint}
                    />
                    <Text numberOfLines={2} style={{ color: tint }}>
                      {paymentTitle(o)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {info(
              holder.paymentType?.value === CASH_PAYMENT_TYPE
                ? 'customer.manageTaskScreen.cashDescription'
                : 'customer.manageTaskScreen.epayDescription',
            )}
          </>
        )}
      </View>
    </SectionCard>
  );
}

/** The cost, following the budgets that arrive; typed text counts only when applied or saved. */
function BottomSection({
  input,
  focused,
  setFocused,
}: {
  input: RefObject<TextInput | null>;
  focused: boolean;
  setFocused: (focused: boolean) => void;
}) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const router = useAppRouter();
  const colors = useKitColors();
  // The draft. It starts from the stored cost and may differ from it while the customer types.
  const [text, setText] = useState(holder.cost);
  const error = holder.costValidationError;

  // A cost arriving on the stream overwrites the draft, unapplied typing included. The function
  // returned by costStream serves as the effect's cleanup, so the subscription ends when the bar
  // unmounts or the holder changes.
  useEffect(() => holder.costStream(setText), [holder]);

  const apply = () => {
    holder.setField('cost', text);
    input.current?.blur();
  };
  return (
    <View style={[styles.bottom, { borderTopColor: colors.disabledColor }]}>
      <View style={styles.fill}>
        <BaseMaterialInput
          inputRef={input}
          label={t('customer.manageTaskScreen.cost')}
          value={text}
          maxLength={10}
          maxLines={1}
          keyboardType="number-pad"
          onChange={setText}
          onFocus={() => setFocused(true)}
          onSubmit={() => setFocused(false)}
          errorSource={() => error}
          prefix={<CurrencySign size={20} />}
        />
      </View>
      {focused ? (
        <CustomIconButton
          accessibilityLabel={t('customer.manageTaskScreen.applyCost')}
          onPress={() => {
            apply();
            setFocused(false);
          }}
          icon={<SvgAsset asset="assets/svg/check_icon.svg" mode="icon" />}
        />
      ) : (
        <>
          <CustomIconButton
            accessibilityLabel={t('customer.manageTaskScreen.editCost')}
            onPress={() => {
              input.current?.focus();
              setFocused(true);
            }}
            icon={<SvgAsset asset="assets/svg/edit_icon.svg" mode="icon" />}
          />
          <View style={styles.save}>
            <BaseButton
              text={t('common.save')}
              rounded
              expanded
              onPress={() => {
                // Submitting from the keyboard only clears the focus flag, and a choice in the
                // list only ends editing, so the draft can still be unsaved here. It has to be
                // stored before the screen closes.
                holder.setField('cost', text);
                router.maybePop();
              }}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * fill does two jobs: it stretches the containers, and beside a box or icon it gives the label the
 * remaining width. save fixes the button's width, so the cost field takes the rest of the bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { paddingTop: 16, gap: 12, paddingBottom: 16 },
  inset: { paddingLeft: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, paddingLeft: 8 },
  cardTitle: { fontWeight: '600', marginBottom: 8 },
  options: { flexDirection: 'row', gap: 8 },
  option: { flex: 1, borderWidth: 1, borderRadius: 4, padding: 8, alignItems: 'center', gap: 4 },
  info: { padding: 8, marginTop: 8 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderTopWidth: 1,
  },
  save: { width: 130 },
});
