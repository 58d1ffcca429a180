/*
 * Holds the two actions on a set of folder items, moving and deleting. Each asks first, by a
 * folder grid or a dialog, then shows a loader while its flow runs, and reports back only on
 * success.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseLoader } from '../../../common/components/BaseLoader';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type { PortfolioFolderItemType } from '../../../domain/models/portfolio/portfolioModels';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { deleteItems, moveItems } from './portfolioFlows';
import { deleteQuestion } from './portfolioRules';
import { usePortfolio } from './usePortfolio';

interface BulkButtonProps {
  folderId: number;
  items: readonly PortfolioFolderItemType[];
  /**
   * Not called after a cancelled, refused or failed action, so the caller may treat it as proof
   * that the items have left the folder.
   */
  onDone: () => void;
}

/** Moves the items to a folder chosen on the folder grid. */
export function ChangeFolderButton({ folderId, items, onDone }: BulkButtonProps) {
  const { ports, t } = usePortfolio();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const [loading, setLoading] = useState(false);
  const choose = () =>
    void router.push(
      MainRoutes.PortfolioScreen({
        // Giving the folder page this callback makes it report the picked folder here.
        onFolderChoose: (to) => {
          if (!isAlive()) return;
          // The grid is closed before the move starts, so the loader is seen on the page that
          // holds this button.
          router.maybePop();
          setLoading(true);
          void moveItems(ports, folderId, items, to).then((moved) => {
            // The move itself is not cancelled when the button disappears; only its report is
            // dropped.
            if (!isAlive()) return;
            setLoading(false);
            if (moved) onDone();
          });
        },
      }),
    );
  return <BulkButton loading={loading} text={t('portfolio.moveToFolder')} onPress={choose} />;
}

/** Deletes the items after asking; a refused delete is reported and the items stay. */
export function DeleteItemsButton({ folderId, items, onDone }: BulkButtonProps) {
  const { ports, manager, t } = usePortfolio();
  const isAlive = useIsAlive();
  const [loading, setLoading] = useState(false);
  const remove = async () => {
    // The question depends on the number of items, and the callback supplies the translated count.
    const question = deleteQuestion(t('portfolio.confirmDeleteItemsText'), items.length, (count) =>
      t('portfolio.files', { count }),
    );
    const confirmed = await manager.showConfirmDialog(question, {
      title: t('portfolio.confirmDeleteFolderTitle'),
    });
    // The dialog can outlive the button, so even a confirmed answer deletes nothing once the
    // button is gone.
    if (!confirmed || !isAlive()) return;
    setLoading(true);
    const deleted = await deleteItems(ports, folderId, items);
    if (!isAlive()) return;
    setLoading(false);
    if (deleted) onDone();
  };
  return (
    <BulkButton loading={loading} text={t('portfolio.delete')} onPress={() => void remove()} />
  );
}

function BulkButton({
  loading,
  text,
  onPress,
}: {
  loading: boolean;
  text: string;
  onPress: () => void;
}) {
  // Replacing the button by the loader also blocks a second tap during the request.
  if (loading)
    return (
      <View style={styles.loader}>
        <BaseLoader />
      </View>
    );
  return <CustomTextButton text={text} onPress={onPress} />;
}

const styles = StyleSheet.create({
  loader: { width: 40, height: 40, alignSelf: 'center', justifyContent: 'center' },
});
