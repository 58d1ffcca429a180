/*
 * Supplies the dashed add tile and a hook that runs the adding flow for the portfolio or for one
 * folder. The hook keeps three open flags, for the menu, the photo picker and the folder sheet,
 * and returns functions that raise two of them, together with the elements that draw all three. A
 * caller has to render those elements, or the open functions change state with nothing to show. A
 * menu choice closes the menu first, then opens the next sheet or pushes a route, and picked
 * photos lead on to the photo form.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { KitBottomSheet } from '../../../common/features/photo-picker/KitBottomSheet';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type { FolderStat } from '../../../domain/models/portfolio/portfolioModels';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { useUpperCase } from '../../../utils/localization/upperCase';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { ManageFolderBottomSheet } from './ManageFolderBottomSheet';
import { SheetHeader } from './SheetHeader';
import { MAX_NEW_PHOTOS } from './portfolioRules';
import { useAfterSheet, usePortfolio } from './usePortfolio';

/** A dashed box with rounded corners holding the add icon over an optional label. */
export function AddContentItem({
  title,
  onPress,
  height = 72,
  style,
}: {
  /**
   * Doubles as the accessibility label, so a tile without a title has neither text nor a label for
   * screen readers.
   */
  title?: string;
  onPress: () => void;
  height?: number | '100%';
  /**
   * Comes last in the style array, so it can override the height and border colour set by the
   * tile.
   */
  style?: object;
}) {
  const colors = useKitColors();
  return (
    <TapWithFeedback
      onPress={onPress}
      borderRadius={8}
      accessibilityLabel={title}
      style={[styles.dashed, { height, borderColor: colors.textVariantColor3 }, style]}
    >
      <SvgAsset
        asset="assets/svg/common/add_circle_outline.svg"
        mode="icon"
        color={colors.primary}
      />
      {title ? (
        <Text variant="labelLarge" style={{ color: colors.primary }}>
          {title}
        </Text>
      ) : null}
    </TapWithFeedback>
  );
}

type AddChoice = 'folder' | 'photo' | 'video';

/**
 * The add menu with what follows its choices: a new folder, photos from the picker on to the
 * photo form, or the video form. Inside a folder there is no folder choice, and what is added
 * goes into that folder.
 */
export function useAddContent(folder: FolderStat | null) {
  const { t } = usePortfolio();
  const upper = useUpperCase();
  const router = useAppRouter();
  const later = useAfterSheet();
  const [menuOpen, setMenuOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [folderSheetOpen, setFolderSheetOpen] = useState(false);
  // Each value is also the React key and the tail of a text key: 'photo' is labelled from
  // portfolio.photo. A new choice needs its own text and its own branch in choose, where anything
  // other than folder or photo goes to the video form.
  const choices: readonly AddChoice[] = folder ? ['photo', 'video'] : ['folder', 'photo', 'video'];

  // The menu flag is lowered before the next step is handed to later, so no branch opens its sheet
  // or screen from within the menu's own press.
  const choose = (choice: AddChoice) => {
    setMenuOpen(false);
    later(() => {
      if (choice === 'folder') setFolderSheetOpen(true);
      else if (choice === 'photo') setPickerOpen(true);
      else void router.push(MainRoutes.AddPortfolioVideoScreen({ folder }));
    });
  };
  const onPhotos = (photos: readonly PickedFile[]) => {
    // An empty pick stops here, so the photo form is not pushed with nothing to add.
    if (photos.length === 0) return;
    later(
      () => void router.push(MainRoutes.ManagePortfolioPhotoScreen({ folder, newPhotos: photos })),
    );
  };

  // The menu and the picker stay mounted and are switched by visible, while the folder sheet is
  // mounted only while open and so starts with fresh state each time. Its null folder means a new
  // one is made.
  const elements: ReactNode = (
    <>
      <KitBottomSheet visible={menuOpen} onDismiss={() => setMenuOpen(false)}>
        <View style={styles.sheet}>
          <SheetHeader title={t('portfolio.chooseWhatToAdd')} onClose={() => setMenuOpen(false)} />
          <View style={styles.choiceRow}>
            {choices.map((c) => (
              <AddContentItem
                key={c}
                title={upper(t(`portfolio.${c}`))}
                onPress={() => choose(c)}
                style={styles.choice}
              />
            ))}
          </View>
        </View>
      </KitBottomSheet>
      <ChoosePhotoBottomSheet
        visible={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        onImagesSelect={onPhotos}
        allowedAmountOfPhotosToPick={MAX_NEW_PHOTOS}
        allowDocuments={false}
      />
      {folderSheetOpen ? (
        <ManageFolderBottomSheet folder={null} onClose={() => setFolderSheetOpen(false)} />
      ) : null}
    </>
  );
  // openFolderSheet goes past the menu, for a caller that offers new folders and nothing else.
  return {
    openMenu: () => setMenuOpen(true),
    openFolderSheet: () => setFolderSheetOpen(true),
    elements,
  };
}

const styles = StyleSheet.create({
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  choiceRow: { flexDirection: 'row', gap: 8 },
  choice: { flex: 1 },
});
