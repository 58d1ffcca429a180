/*
 * Asks for a text about one category and saves it, refusing texts that are too short. Save first
 * turns error display on, then sends the text through a single-flight runner and the command
 * helper, and a successful answer closes the dialog. The `shown` ref is shared by closing,
 * unmounting and the answer handling, so that an answer arriving after closing has no visible
 * effect. The text lives in this component's state and is gone once it unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useCategoriesProvider } from '../../../common/features/categories/categoriesContext';
import { useSingleFlight } from '../../../common/hooks/useSingleFlight';
import type { Category } from '../../../domain/models/categories/category';
import { countArgs } from '../../../utils/localization/textArgs';
import { TEXT_LIMITS } from '../../../config/textLimits';
import { useCommands } from '../../../common/hooks/useCommands';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';

export const MIN_ABOUT_LENGTH = 150;
/**
 * The same limit key is handed to the input below, so the two have to be changed together.
 */
export const MAX_ABOUT_LENGTH = TEXT_LIMITS.categoryDescription;

/** The text as typed counts, blanks and line breaks included. */
export function isAboutLongEnough(text: string): boolean {
  // `length` counts UTF-16 units, so one emoji may count as two or more characters.
  return text.length >= MIN_ABOUT_LENGTH;
}

/** Asks the performer to describe their services in one category. */
export function CategoryDescriptionDialog({
  category,
  onClose,
}: {
  category: Category;
  onClose: () => void;
}) {
  const categories = useCategoriesProvider();
  const { t } = useTranslation();
  const colors = useKitColors();
  const [text, setText] = useState('');
  const [showErrors, setShowErrors] = useState(false);
  // `run` guards against a second save while one is in flight, and `saving` drives the button's
  // loading state.
  const { busy: saving, run } = useSingleFlight();
  // Off once the dialog closes, before it unmounts: a late answer then shows nothing.
  const shown = useRef(true);
  const commands = useCommands(() => shown.current);
  // Covers an unmount that did not go through `close`, as when the host switches to another
  // category and the new key replaces this dialog.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const close = () => {
    // Goes off before `onClose`, so that nothing triggered by the closing can still find the
    // dialog marked as shown.
    shown.current = false;
    onClose();
  };

  // One sentence serves both as the field's standing hint and as its error, so the two cannot
  // disagree about the minimum.
  const hint = t('validationErrors.mustBeAtLeastNCharacters', countArgs(MIN_ABOUT_LENGTH));

  const save = () => {
    // Set even for a valid text, which does no harm: the error also requires the text to be too
    // short.
    setShowErrors(true);
    if (isAboutLongEnough(text)) run(() => saveDescription());
  };

  const saveDescription = async () => {
    // The key names the category, for example `description:17`, so descriptions of different
    // categories are separate commands. The `id` passed to `send` comes from the command helper
    // and goes along with the request.
    const outcome = await commands.send(`description:${category.categoryId}`, {
      send: (id) => categories.updateCategoryDescription(category.categoryId, text, id),
      refusal: answerRefusal,
      texts: { done: t('categoryDescriptionDialog.descriptionSaved') },
    });
    // The user may have closed the dialog while the request ran; without the second check
    // `onClose` would be called twice.
    if (outcome.kind === 'done' && shown.current) close();
  };

  // A tap on the backdrop closes the dialog. The inner Pressable takes the taps on the dialog
  // itself, which would otherwise reach the backdrop and close it; there they just dismiss the
  // keyboard.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable style={styles.barrier} onPress={close} accessibilityLabel={t('common.close')}>
        <Pressable
          style={[styles.dialog, { backgroundColor: colors.surface }]}
          onPress={() => Keyboard.dismiss()}
        >
          <View style={styles.closeRow}>
            <CustomIconButton
              accessibilityLabel={t('common.close')}
              icon={<SvgAsset asset="assets/svg/close.svg" mode="icon" />}
              onPress={close}
            />
          </View>
          <View style={styles.sides}>
            <Text variant="titleLarge" style={[styles.title, { color: colors.onSurface }]}>
              {t('categoryDescriptionDialog.title')}
            </Text>
            <Text style={styles.text}>
              {t('categoryDescriptionDialog.text')}
              <Text style={styles.name}>{` "${category.categoryName}"`}</Text>
            </Text>
            <BaseMaterialInput
              limit="categoryDescription"
              label={category.categoryName}
              hint={hint}
              minLines={3}
              autoCapitalize="none"
              value={text}
              onChange={(value) => {
                setText(value);
                // Any edit hides the error until the next save: after a refused 149 characters,
                // typing or deleting one clears the message.
                setShowErrors(false);
              }}
              errorSource={() => (showErrors && !isAboutLongEnough(text) ? hint : null)}
            />
            <View style={styles.saveRow}>
              <CustomTextButton
                text={t('common.save')}
                height={40}
                loading={saving}
                onPress={save}
              />
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { borderRadius: 8 },
  closeRow: { alignItems: 'flex-end' },
  sides: { paddingHorizontal: 16 },
  title: { fontWeight: '500' },
  text: { marginTop: 12, marginBottom: 16 },
  name: { fontWeight: '500' },
  saveRow: { alignItems: 'flex-end', marginTop: 16, marginBottom: 12 },
});
