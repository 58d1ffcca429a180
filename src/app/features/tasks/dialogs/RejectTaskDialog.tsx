import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { HeaderCloseButton } from '../../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../../common/components/kitColors';
import type { Reason } from '../../../../domain/models/task-details/reason';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { RadioRow } from '../../../../common/components/ChoiceMarks';

/** The reason chosen to refuse, or null while a text it asks for is missing. */
export function refusalOf(
  reasons: readonly Reason[],
  chosenId: number,
  text: string,
): { reason: Reason; message: string } | null {
  const reason = reasons.find((r) => r.id === chosenId);
  if (!reason) return null;
  if (reason.withText && text === '') return null;
  return { reason, message: reason.withText ? text : '' };
}

/** Picks a reason for a refusal; the opener sends it and closes the dialog. */
export function RejectTaskDialog({
  reasons,
  onReject,
  title,
}: {
  reasons: readonly Reason[];
  onReject: (reason: Reason, message: string) => Promise<void> | void;
  /** The opener's own title; the dialog's by default. */
  title?: string;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const [chosenId, setChosenId] = useState(reasons[0]?.id ?? 0);
  const [validate, setValidate] = useState(false);
  const [text, setText] = useState('');

  const refuse = () => {
    setValidate(true);
    const refusal = refusalOf(reasons, chosenId, text);
    if (refusal) void onReject(refusal.reason, refusal.message);
  };

  return (
    <BaseScaffold
      leading={<HeaderCloseButton />}
      title={<HeaderTitleText text={title || t('rejectTaskDialog.title')} />}
      bottomSafeArea
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            {reasons.map((reason) => (
              <View key={reason.id}>
                <RadioRow
                  label={reason.name}
                  checked={reason.id === chosenId}
                  onPress={() => {
                    setChosenId(reason.id);
                    setText('');
                    setValidate(false);
                  }}
                />
                {reason.id === chosenId && reason.withText ? (
                  <View style={styles.explanation}>
                    <BaseMaterialInput
                      limit="rejectReason"
                      value={text}
                      label={t('rejectTaskDialog.brieflyExplainTheReason')}
                      returnKeyType="done"
                      autoCapitalize="none"
                      onChange={setText}
                      errorSource={() =>
                        validate && text === '' ? t('validationErrors.requiredField') : null
                      }
                    />
                  </View>
                ) : null}
              </View>
            ))}
          </ScrollView>
          <View style={[styles.bar, { borderTopColor: colors.disabledColor }]}>
            <View style={styles.button}>
              <BaseButton text={t('common.cancel')} onPress={() => router.maybePop()} />
            </View>
            <View style={styles.button}>
              <BaseButton text={t('taskDetailsScreen.refuse')} onPress={refuse} />
            </View>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  explanation: { marginHorizontal: 26, marginTop: 10 },
  bar: { flexDirection: 'row', borderTopWidth: 1, padding: 8 },
  button: { flex: 1, marginHorizontal: 4 },
});
