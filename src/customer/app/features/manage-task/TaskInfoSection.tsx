/*
 * Draws the opening card of the task form from the shared holder and writes edits back to it. Text
 * and file changes go through `holder.setField`, while a category choice comes back from another
 * screen through a callback. Two things decide which rows appear: the `isTr` flag, and `isShown`
 * on the matching field of the loaded form. With `isTr` set, the section title, task title,
 * private details and photos are all left out.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseMaterialInput } from '../../../../common/components/BaseMaterialInput';
import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { PickerInput } from '../../../../common/components/PickerInput';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useKitColors } from '../../../../common/components/kitColors';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import {
  useAppRouter,
  useNavigationManager,
} from '../../../../common/navigation/navigationContext';
import type { Category } from '../../../../domain/models/categories/category';
import { ManageTaskMode } from '../../../../domain/models/task-form/manageTaskData';
import { isShown } from '../../../../domain/models/task-form/taskFormRules';
import { CustomerRoutes } from '../../navigation/customerRouter';
import { DateItem } from './DateItem';
import { FormRow, Gap, SectionCard, SectionTitle } from './formLayout';
import { PhotoSection } from './PhotoSection';
import { useTaskForm, useTaskFormServices } from './taskFormServices';

/**
 * Wraps the error in a function, the shape `errorSource` is given. The function returns the text
 * read at this render, so a new error needs a new render to be seen.
 */
const errorOf = (error: string | null) => () => error;

/** The first card: category (edit and repeat), title, texts, date and time, photos. */
export function TaskInfoSection() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const { isTr, readPickedFile } = useTaskFormServices();
  const form = holder.taskForm;
  // The hooks all stand above this return, so their number stays the same whether the form is
  // loaded or not, as React requires.
  if (!form) return null;
  const withCategory = holder.mode !== ManageTaskMode.CREATE;
  // The category picked in the holder wins over the one that came with the form. With "Repair"
  // picked and "Cleaning" in the form, the row shows "Repair"; with neither, it shows an empty
  // value.
  const categoryName = holder.selectedCategory?.categoryName ?? form.categoryName ?? '';
  // The book icon normally belongs to the title row. With `isTr` that row is absent, so the
  // description carries the icon; otherwise its icon column stays empty and the text lines up
  // under the title.
  const description = isShown(form.description) ? (
    <FormRow icon={isTr ? 'assets/svg/open_book_outline.svg' : undefined}>
      <BaseMaterialInput
        limit="taskDetails"
        label={t('customer.manageTaskScreen.taskDetails')}
        hint=""
        value={holder.description}
        minLines={3}
        returnKeyType="default"
        onChange={(text) => holder.setField('description', text)}
        errorSource={errorOf(holder.descriptionValidationError)}
      />
    </FormRow>
  ) : null;
  // Unlike the text rows, the date row depends on no `isShown` check, so it appears for every
  // loaded form.
  const dateRow = (
    <FormRow icon="assets/svg/clock_outline_icon.svg">
      <DateItem
        dateOnly={false}
        icon={<SvgAsset asset="assets/svg/calendar_6.svg" mode="icon" />}
      />
    </FormRow>
  );
  // New local files go to `selectedFiles`, while a change to files already on the server replaces
  // `taskForm` with a copy holding the new list. The two lists stay separate in the holder, so a
  // handler must write back to the one it was given.
  return (
    <View>
      {isTr ? null : <SectionTitle text={t('customer.manageTaskScreen.taskDescription')} />}
      <SectionCard>
        <View style={styles.rows}>
          {withCategory ? <CategorySection categoryName={categoryName} /> : null}
          {!isTr && isShown(form.title) ? (
            <FormRow icon="assets/svg/open_book_outline.svg">
              <BaseMaterialInput
                limit="taskTitle"
                label={t('customer.manageTaskScreen.taskTitle')}
                hint=""
                value={holder.title}
                maxLines={1}
                returnKeyType="done"
                autoCapitalize="none"
                onChange={(text) => holder.setField('title', text)}
                errorSource={errorOf(holder.titleValidationError)}
              />
            </FormRow>
          ) : null}
          {description}
          {!isTr && isShown(form.privateDescription) ? <PrivateDetailsRow /> : null}
          {dateRow}
          {isTr ? null : (
            <>
              <Gap size={4} />
              <PhotoSection
                localFiles={holder.selectedFiles}
                serverFiles={form.files}
                onLocalFiles={(files) => holder.setField('selectedFiles', files)}
                onServerFiles={(files) => holder.setField('taskForm', form.copyWith({ files }))}
                uploadState={(file) => holder.uploadState(file)}
                onRetry={(file) => void holder.retryUpload(file, readPickedFile)}
              />
            </>
          )}
        </View>
      </SectionCard>
    </View>
  );
}

/**
 * Has no `errorSource`, so this input shows no validation error from the holder. The info button
 * opens a dialog and changes nothing in the form.
 */
function PrivateDetailsRow() {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const manager = useNavigationManager();
  const colors = useKitColors();
  return (
    <FormRow>
      <BaseMaterialInput
        limit="taskPrivateDetails"
        label={t('customer.manageTaskScreen.taskPrivateDetails')}
        value={holder.privateDetails}
        minLines={3}
        returnKeyType="default"
        onChange={(text) => holder.setField('privateDetails', text)}
        suffix={
          <CustomIconButton
            accessibilityLabel={t('customer.manageTaskScreen.privateDetailsInfo')}
            testID="privateDetailsInfoIcon"
            onPress={() =>
              void manager.showInfoDialog(t('customer.manageTaskScreen.confidentialDataText'), {
                title: t('customer.manageTaskScreen.confidentialData'),
                okText: t('common.close'),
              })
            }
            icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={colors.primary} />}
          />
        }
      />
    </FormRow>
  );
}

/**
 * Another category starts the form anew, as a new task of that category: the page is replaced,
 * and what was typed stays in the holder.
 */
function CategorySection({ categoryName }: { categoryName: string }) {
  const { t } = useTranslation();
  const holder = useTaskForm();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  // Handed to the categories screen and called later from there, when this section may already be
  // gone; the check then drops the choice.
  const choose = (category: Category) => {
    if (!isAlive()) return;
    // The category must be in the holder before the navigation, since the route carries no
    // arguments and the form opened next has to find it there.
    holder.setSelectedCategoryAndNotify(category);
    void router.navigate(CustomerRoutes.ManageTaskScreen());
  };
  return (
    <FormRow icon="assets/svg/category_outline_icon.svg">
      <PickerInput
        label={t('common.chooseCategory')}
        value={categoryName}
        onPress={() =>
          void router.push(
            CustomerRoutes.TopLevelCategoriesScreen({
              withSelectAllOption: false,
              withRecentlySearchedCategories: true,
              onCategorySelect: choose,
            }),
          )
        }
      />
    </FormRow>
  );
}

/**
 * The gap applies between direct children, and the small `Gap` in the photo fragment counts as
 * one. Date and photos are therefore 24 + 4 + 24 = 52 apart.
 */
const styles = StyleSheet.create({
  rows: { gap: 24 },
});
