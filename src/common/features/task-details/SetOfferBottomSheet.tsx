/*
 * Collects a performer's offer in a sheet drawn through a portal over the page. The typed values
 * live in local state, seeded from the draft, and their errors are worked out anew on each render
 * from the offer rules. Send hands the values to the caller only when no error is left. Sending
 * the offer, closing the sheet and keeping a draft are the caller's work, so the sheet itself
 * knows nothing of the outcome.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Portal, Text, TextInput, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { NO_BROWSER_FOCUS_RING } from '../../components/focusRing';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import {
  categoryAsksForPrice,
  commentErrorKey,
  MAX_COMMENT_LENGTH,
  priceErrorKey,
} from './offerRules';
import { FILL } from './TaskSections';
import { textArgs } from '../../../utils/localization/textArgs';
import { typedText } from '../../../utils/typedText';

export interface SetOfferBottomSheetProps {
  /**
   * May be null: the sheet then asks for whatever the rules say of an unknown category and leaves
   * out the commission line.
   */
  readonly details: TaskDetails | null;
  readonly currencySymbol: string;
  /**
   * Chooses only the wording of the commission line; the percentage is the same either way.
   */
  readonly enableVat: boolean;
  /** What was typed before a send that failed; empty otherwise. */
  readonly draft?: OfferDraft;
  /**
   * Called with the values as they stand in the fields, and only after they pass the checks. The
   * price is passed even when its field is not shown, and is then the draft's price or an empty
   * string.
   */
  readonly onSubmit: (comment: string, price: string) => void;
  /**
   * Called by the scrim, the cross and the cancel button. A successful send does not call it, so
   * the caller has to take the sheet away in onSubmit.
   */
  readonly onClose: () => void;
}

/**
 * Both fields are the raw text of the inputs, so a price of 1500 is kept as '1500' and not as a
 * number.
 */
export interface OfferDraft {
  readonly comment: string;
  readonly price: string;
}

/** The offer's comment and, for some categories, its price; errors show after the first send. */
export function SetOfferBottomSheet({
  details,
  currencySymbol,
  enableVat,
  draft,
  onSubmit,
  onClose,
}: SetOfferBottomSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The draft is read on the first render only. A new draft given to a sheet that stays mounted
  // changes nothing, so the sheet must be mounted afresh for it to show.
  const [comment, setComment] = useState(draft?.comment ?? '');
  const [price, setPrice] = useState(draft?.price ?? '');
  // Goes to true on the first send and never back while the sheet is mounted: errors stay hidden
  // until then, and afterwards follow each keystroke.
  const [submitted, setSubmitted] = useState(false);
  // Kept only to colour the currency sign, which takes the primary colour while the price field
  // has the focus.
  const [priceFocused, setPriceFocused] = useState(false);
  // Decides both whether the price field is drawn and whether its value is checked, so the two
  // cannot disagree.
  const withPrice = categoryAsksForPrice(details?.categoryId);
  const commentError = commentErrorKey(comment);
  // Without a price field there is no price error; otherwise an empty price nobody can see or fill
  // in could block the send.
  const priceError = withPrice ? priceErrorKey(price) : null;
  // Compared as text further down: a missing value or exactly '0' hides the commission line, and
  // anything else is shown with a percent sign, '10' as '10%'.
  const percent = details?.taskCommissionPercent;

  // Marks the form as sent before checking it, since the error texts wait for that mark. With the
  // comment 'ok', which is too short, the sheet stays open, shows the error and onSubmit is not
  // called.
  const submit = () => {
    setSubmitted(true);
    if (commentError || priceError) return;
    onSubmit(comment, price);
  };

  // The scrim comes first and the sheet after it as a sibling, so the sheet lies on top and a tap
  // on it does not reach the scrim and close the form. The counter under the comment uses the
  // string's length, in which most emoji count as two or more.
  return (
    <Portal>
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel={t('common.close')} />
      <Pressable
        style={[styles.sheet, { backgroundColor: theme.colors.surface }]}
        // A tap beside the fields hides the keyboard; the browser has none, and there the press
        // would take a tap on a field and blur the field it has just focused.
        onPress={Platform.OS === 'web' ? undefined : () => Keyboard.dismiss()}
        accessibilityRole="none"
      >
        <View style={styles.titleRow}>
          <Text variant="titleLarge" style={styles.title}>
            {t('taskDetailsScreen.yourSuggestion')}
          </Text>
          <IconButton icon="close" onPress={onClose} accessibilityLabel={t('common.close')} />
        </View>

        <TextInput
          mode="outlined"
          contentStyle={NO_BROWSER_FOCUS_RING}
          label={t('taskDetailsScreen.describeYourExperience')}
          accessibilityLabel={t('taskDetailsScreen.describeYourExperience')}
          value={comment}
          onChangeText={(text) => setComment(typedText(text, MAX_COMMENT_LENGTH))}
          maxLength={MAX_COMMENT_LENGTH}
          autoFocus
          multiline
          numberOfLines={3}
          autoCapitalize="none"
          error={submitted && !!commentError}
        />

        <View style={styles.underComment}>
          <Text style={[styles.commentError, { color: theme.colors.error }]}>
            {submitted && commentError ? t(commentError) : ''}
          </Text>
          <Text variant="labelSmall" style={{ color: theme.colors.outline }}>
            {`${comment.length} / ${MAX_COMMENT_LENGTH}`}
          </Text>
        </View>
        {withPrice ? (
          <>
            <TextInput
              mode="outlined"
              contentStyle={NO_BROWSER_FOCUS_RING}
              label={t('taskDetailsScreen.specifyCostOfService')}
              accessibilityLabel={t('taskDetailsScreen.specifyCostOfService')}
              value={price}
              onChangeText={setPrice}
              keyboardType="number-pad"
              returnKeyType="done"
              onFocus={() => setPriceFocused(true)}
              onBlur={() => setPriceFocused(false)}
              error={submitted && !!priceError}
              right={
                <TextInput.Affix
                  text={currencySymbol}
                  textStyle={{
                    color: priceFocused ? theme.colors.primary : theme.colors.onSurfaceVariant,
                  }}
                />
              }
            />

            {submitted && priceError ? (
              <Text style={{ color: theme.colors.error }}>{t(priceError)}</Text>
            ) : null}
          </>
        ) : null}
        {percent != null && percent !== '0' ? (
          <>
            <View style={styles.line}>
              <MaterialCommunityIcons
                name="wallet-outline"
                size={20}
                color={theme.colors.outline}
              />
              <Text variant="labelSmall" style={styles.lineText}>
                {enableVat
                  ? t(
                      'taskDetailsScreen.amountOfDeductionForExecutionWithVat',
                      textArgs(`${percent}%`),
                    )
                  : t('taskDetailsScreen.amountOfDeductionForExecution', textArgs(`${percent}%`))}
              </Text>
            </View>
            <Divider />
          </>
        ) : null}
        <View style={styles.line}>
          <MaterialCommunityIcons name="phone-outline" size={20} color={theme.colors.outline} />
          <Text variant="labelSmall" style={styles.lineText}>
            {t('taskDetailsScreen.contactsWillBeAvailable')}
          </Text>
        </View>
        <Divider />
        <View style={styles.buttons}>
          <Button mode="text" onPress={onClose}>
            {t('common.cancel')}
          </Button>
          <Button mode="contained" onPress={submit}>
            {t('taskDetailsScreen.send')}
          </Button>
        </View>
      </Pressable>
    </Portal>
  );
}

/**
 * The error text takes all the free width even when it is empty, which keeps the counter at the
 * right edge. The sheet is pinned to the bottom and grows upwards with its content.
 */
const styles = StyleSheet.create({
  underComment: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  commentError: { flex: 1 },
  scrim: { ...FILL, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    gap: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '500' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  lineText: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
