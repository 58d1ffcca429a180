/*
 * Edits one folder name in a bottom sheet and sends it as a command, creating or renaming
 * depending on whether a folder was given. The command runner shows the outcome texts and calls
 * back on success, which closes the sheet and reloads the folders. The typed name lives only in
 * this sheet's state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseButton } from '../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { KitBottomSheet } from '../../../common/features/photo-picker/KitBottomSheet';
import {
  CreatePortfolioFolderRequest,
  type FolderStat,
} from '../../../domain/models/portfolio/portfolioModels';
import { textArgs } from '../../../utils/localization/textArgs';
import { isFolderNameValid } from './portfolioRules';
import { SheetHeader } from './SheetHeader';
import { formLinesRefusal } from '../../../domain/models/utils-models/commandOutcome';
import { usePortfolio } from './usePortfolio';

/**
 * Names a new folder, or renames the given one. A refused or failed save keeps the sheet open
 * with the typed name; a saved one closes it and the folder grid reads the folders again.
 */
export function ManageFolderBottomSheet({
  folder,
  onClose,
}: {
  folder: FolderStat | null;
  onClose: () => void;
}) {
  const { portfolio, commands, t } = usePortfolio();
  const isAlive = useIsAlive();
  // Chooses the wording only. Whether the request carries an id depends on folder alone.
  const isEdit = folder !== null && folder.name !== '';
  // Read once when the sheet mounts, so a later change of the folder does not overwrite what is
  // being typed.
  const [name, setName] = useState(folder?.name ?? '');
  const [loading, setLoading] = useState(false);

  const save = async () => {
    if (loading) return;
    setLoading(true);
    // The key names the target: a folder with id 7 gives folder:7, while a creation uses
    // newFolder.
    await commands.send(folder ? `folder:${folder.id}` : 'newFolder', {
      ...portfolio.createPortfolioFolderCommand(
        new CreatePortfolioFolderRequest(name, folder ? folder.id : null),
      ),
      // These fields come after the spread, so they win over fields of the same name in the
      // prepared command.
      refusal: (reply) => formLinesRefusal(reply.status),
      // Closing comes before the reload, so the user does not wait in the sheet for the folder
      // list.
      onDone: async () => {
        onClose();
        await portfolio.getPortfolioFolders();
      },
      texts: {
        done: isEdit
          ? t('portfolio.folderRenamedMessage', textArgs(folder.name, name))
          : t('portfolio.folderCreatedMessage', textArgs(name)),
        doneLook: { bottomMargin: 16 },
      },
    });
    // Success has already called onClose, which may have removed the sheet; after a refusal it is
    // still here and its button must work again.
    if (isAlive()) setLoading(false);
  };

  return (
    <KitBottomSheet visible onDismiss={onClose}>
      <View style={styles.sheet}>
        <SheetHeader
          title={t(isEdit ? 'portfolio.changeFolderName' : 'portfolio.setFolderName')}
          onClose={onClose}
        />
        <BaseMaterialInput
          limit="portfolioFolderName"
          value={name}
          onChange={setName}
          autofocus
          hint={t('portfolio.folderNameInputPlaceholder')}
          label={t('portfolio.folder')}
          returnKeyType="done"
        />
        <View style={styles.gap} />
        <BaseButton
          text={t('common.save')}
          loading={loading}
          onPress={isFolderNameValid(name) ? () => void save() : undefined}
        />
      </View>
    </KitBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 16 },
});
