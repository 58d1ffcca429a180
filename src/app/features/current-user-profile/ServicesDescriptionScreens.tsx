/*
 * Shows the about-me form and the chosen service categories, and edits a description for each of
 * those. The section on the first screen loads the data into the categories provider and lists the
 * top-level categories; a press leads to the second screen, which takes a snapshot of that data
 * and renders one row per chosen category. The rows share the provider's openedCategoryItem, so
 * opening one editor closes another. A save sends a command, updates the row's own state, starts a
 * reload of the provider's data and closes the editor. The section's load has to come first, since
 * the second screen requests nothing itself.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AnimatedAppearanceWrapper } from '../../../common/components/AnimatedAppearanceWrapper';
import { AnimatedSize } from '../../../common/components/AnimatedSize';
import { BaseButton } from '../../../common/components/BaseButton';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseLoader } from '../../../common/components/BaseLoader';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { shownError } from '../../../common/components/inputLook';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomErrorWidget } from '../../../common/components/CustomErrorWidget';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { AppearAnimationType, EASE_OUT } from '../../../common/components/motion';
import { NeedVerificationButton } from '../../../common/components/NeedVerificationButton';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useSingleFlight } from '../../../common/hooks/useSingleFlight';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type {
  SelectedCategoriesWithAdditionalDataRes,
  SelectedCategoryWithAdditionalData,
} from '../../../domain/models/categories/category';
import { useHolder, useService } from '../../../utils/holders';
import { countArgs } from '../../../utils/localization/textArgs';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { EditAboutMeForm } from './EditAboutMeScreen';
import { chosenUnder, DESCRIPTION_MIN_LENGTH, descriptionCount, groupOf } from './profileRules';

import { useCommands } from '../../../common/hooks/useCommands';

/** The about-me text and the top-level categories with their description counts. */
export function ServicesDescriptionScreen() {
  const { t } = useTranslation();
  // While the account is on verification, neither the form nor the categories section is mounted,
  // so the section's request is not sent either.
  const auth = useHolder(Tokens.AuthProvider);
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('servicesDescriptionScreen.title')} />}
      bottomSafeArea
      body={
        auth.isOnVerification ? (
          <View style={styles.fill}>
            <BaseEmptyState />
            <NeedVerificationButton />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <Text>{t('servicesDescriptionScreen.aboutMeText')}</Text>
            <EditAboutMeForm isFullScreen={false} />
            <CategoriesSection />
          </ScrollView>
        )
      }
    />
  );
}

/** The chosen categories grouped by their top-level category, with described/chosen counts. */
export function CategoriesSection() {
  const { t } = useTranslation();
  const categories = useHolder(Tokens.CategoriesProvider);
  const router = useAppRouter();
  const { uiState, makeRequest } = useRequestMixin<SelectedCategoriesWithAdditionalDataRes>({
    keepShownOffline: true,
    typeName: 'SelectedCategoriesWithAdditionalDataRes',
  });
  // The result is not taken from the request state: uiState only decides between error, loader and
  // list, and the data is read from the provider below.
  useRunOnce(() => {
    void makeRequest(() => categories.getSelectedCategoriesWithAdditionalData());
  });
  if (uiState.kind === 'error') return <CustomErrorWidget error={uiState.error} />;
  if (uiState.kind === 'loading') return <BaseLoader />;
  const data = categories.selectedCategoriesWithDataRes;
  // Nothing is drawn in any remaining state, or when the request succeeded but the provider holds
  // no data.
  if (uiState.kind !== 'success' || data === null) return null;
  return (
    <View>
      <Text style={styles.gapTop}>{t('servicesDescriptionScreen.categoriesSectionText')}</Text>
      {data.topLevelSelectedCategories.map((top) => (
        <View key={top.id}>
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The open item lives in the provider and outlasts a screen, so it is cleared before
              // the push; otherwise a row left open on an earlier visit would show its editor at
              // once.
              openEditor(categories, null);
              void router.push(
                MainRoutes.ServicesDescriptionCategoryScreen({ categoryId: top.id }),
              );
            }}
          >
            <CustomAvatar url={top.icon} radius={20} />
            <View style={styles.fill}>
              <Text variant="titleMedium" numberOfLines={1}>
                {top.name}
              </Text>
              <Text numberOfLines={1}>
                {`${descriptionCount(data, top)} ${t('servicesDescriptionScreen.services')}`}
              </Text>
            </View>
            <SvgAsset
              asset="assets/svg/common/chevron_right.svg"
              mode="icon"
              width={16}
              height={16}
            />
          </Pressable>
          <CustomDivider />
        </View>
      ))}
    </View>
  );
}

/** The chosen categories under one top-level category, each with its description editor. */
export function ServicesDescriptionCategoryScreen({ categoryId }: { categoryId: number }) {
  const categories = useService(Tokens.CategoriesProvider);
  // The initializer runs once, on mount. The reload after a save therefore does not replace the
  // rows under the user, and each row has to keep its newly saved text itself.
  const [screen] = useState(() => {
    const data = categories.selectedCategoriesWithDataRes;
    // Without loaded data the screen shows an empty title and no body.
    if (data === null) return null;
    // The id is resolved to its top-level category first, so the id of a nested category would
    // list everything under the same top. An id with no top gives an empty list.
    const topId = data.getTopLevelCategoryId(categoryId);
    return {
      data,
      title: data.categories.find((c) => c.id === categoryId)?.name ?? '',
      items: topId === null ? [] : chosenUnder(data, topId),
    };
  });
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={screen?.title ?? ''} />}
      bottomSafeArea
      body={
        screen === null ? null : (
          <FlatList
            data={screen.items}
            keyExtractor={(item) => String(item.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <SelectedCategoryWithDataItem
                item={item}
                group={groupOf(screen.data, item.id)?.name ?? null}
              />
            )}
          />
        )
      }
    />
  );
}

/** One editor open at a time: the holder keeps which. */
function openEditor(
  categories: { openedCategoryItem: SelectedCategoryWithAdditionalData | null },
  item: SelectedCategoryWithAdditionalData | null,
): void {
  // Writes straight to the shared provider; null closes whichever editor is open.
  categories.openedCategoryItem = item;
}

/** One chosen category: its saved description, or the editor while it is open. */
export function SelectedCategoryWithDataItem({
  item,
  group,
}: {
  item: SelectedCategoryWithAdditionalData;
  /**
   * The name shown above the title; null leaves that line out, as for a category directly under a
   * top-level one.
   */
  group: string | null;
}) {
  const { t } = useTranslation();
  const categories = useHolder(Tokens.CategoriesProvider);
  const commands = useCommands();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  // Filled only while the editor is rendered, hence the optional calls to focus.
  const input = useRef<TextInput | null>(null);
  // What the row treats as saved. The item comes from the screen's snapshot and keeps its old
  // text, so a successful save has to update this copy.
  const [saved, setSaved] = useState(item.about);
  // The draft lives in the row and not in the editor, so text typed before the editor closed is
  // there again when it reopens.
  const [text, setText] = useState(item.about);
  const [showErrors, setShowErrors] = useState(false);
  const { busy, run } = useSingleFlight();
  // Derived on each render instead of being stored, so a row closes by itself as soon as another
  // item is put into the provider.
  const open = categories.openedCategoryItem?.equals(item) === true;

  const toggle = () => {
    // With a saved description the checkbox stays checked and pressing it or the name does
    // nothing; editing then starts from the icon button.
    if (saved !== '') return;
    openEditor(categories, open ? null : item);
    // Here open is still the value from before the press, so focus is requested only when opening.
    // The timeout lets the editor render first, as its input does not exist yet.
    if (!open) setTimeout(() => input.current?.focus(), 0);
  };
  const save = async () => {
    // Set before the length check, so that a text that is too short shows its error instead of the
    // press seeming to do nothing.
    setShowErrors(true);
    // Length is counted as typed, spaces included: 149 characters stop here, 150 are sent.
    if (text.length < DESCRIPTION_MIN_LENGTH) return;
    // The key contains the category id, so commands for different categories have different keys.
    const outcome = await commands.send(`description:${item.id}`, {
      ...categories.categoryDescriptionCommand(item.id, text),
    });
    // Any outcome but done leaves the editor open with the draft intact. After an unmount there is
    // no row to update, so the rest is skipped too.
    if (outcome.kind !== 'done' || !isAlive()) return;
    // This is the text captured when the save began, the same that was sent, even if the user has
    // typed more since.
    setSaved(text);
    // Not awaited, so the editor closes without waiting for the reload. The described/chosen
    // counts are computed from the provider's data, not from this row's state.
    void categories.getSelectedCategoriesWithAdditionalData();
    openEditor(categories, null);
  };
  // Serves both as the input's hint and as its error, so the two state the same minimum.
  const minText = t('validationErrors.mustBeAtLeastNCharacters', countArgs(DESCRIPTION_MIN_LENGTH));
  return (
    <View style={styles.item}>
      {group !== null ? <Text variant="labelSmall">{group}</Text> : null}
      <View style={styles.titleRow}>
        <Checkbox.Android
          status={saved !== '' || open ? 'checked' : 'unchecked'}
          color={colors.secondary}
          onPress={toggle}
        />
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.fill}>
          <Text variant="titleMedium">{item.name}</Text>
        </Pressable>
        {saved !== '' && !open ? (
          <CustomIconButton
            accessibilityLabel={item.name}
            testID={`editDescription:${item.id}`}
            icon={<SvgAsset asset="assets/svg/edit_icon.svg" mode="icon" color={colors.primary} />}
            onPress={() => {
              // Opens directly instead of through toggle, which returns early for a row with a
              // saved description.
              openEditor(categories, item);
              setTimeout(() => input.current?.focus(), 0);
            }}
          />
        ) : (
          <View style={styles.blank} />
        )}
      </View>
      <AnimatedSize duration={EDITOR_MS} testID="description area">
        {open ? (
          <AnimatedAppearanceWrapper
            // a first description grows into place; an edit of a saved one only fades in
            type={saved === '' ? AppearAnimationType.fadeAndScale : AppearAnimationType.fade}
            duration={EDITOR_MS}
            curve={EASE_OUT}
          >
            <View style={styles.editor}>
              <BaseMaterialInput
                inputRef={input}
                initialText={text}
                hint={minText}
                limit="servicesDescription"
                minLines={3}
                autoCapitalize="none"
                onChange={(next) => {
                  // The draft follows each change, and the error hides until the next press on
                  // save, even if the text is still too short.
                  setText(next);
                  setShowErrors(false);
                }}
                errorSource={() =>
                  shownError(showErrors && text.length < DESCRIPTION_MIN_LENGTH, minText)
                }
              />
              <View style={styles.saveRow}>
                <View style={styles.fill} />
                <View style={styles.fill}>
                  <BaseButton text={t('common.save')} loading={busy} onPress={() => run(save)} />
                </View>
              </View>
            </View>
          </AnimatedAppearanceWrapper>
        ) : saved !== '' ? (
          <Text style={{ color: colors.textVariantColor }}>{saved}</Text>
        ) : null}
      </AnimatedSize>
    </View>
  );
}

/**
 * Shared by the area's resize and the editor's appearance so that they run for the same time. It
 * is read only during render, so it can be declared below the components.
 */
const EDITOR_MS = 150;

/**
 * The blank style takes up 40 in the title row whenever the edit button is not shown.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 16 },
  gapTop: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  item: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  blank: { width: 40 },
  editor: { gap: 8 },
  saveRow: { flexDirection: 'row' },
});
