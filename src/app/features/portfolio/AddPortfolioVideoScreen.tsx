/*
 * Collects a link, a category pair and a description in local state and sends them through
 * saveVideo, leaving the screen only when that reports success. The card edits nothing itself:
 * each change comes back through a callback, and validity is worked out again on every render. The
 * category is picked on pages pushed over this one, whose choice returns through choose.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import type {
  FolderStat,
  ShortCategoryListItem,
  ShortSubcategoryListItem,
} from '../../../domain/models/portfolio/portfolioModels';
import { type CardChoices, ManageVideoItem } from './ManageItemCards';
import { saveVideo } from './portfolioFlows';
import { areChoicesValid, videoIdOf } from './portfolioRules';
import { usePortfolio } from './usePortfolio';

/** One video by its link on the video host, filed with a category and a description. */
export function AddPortfolioVideoScreen({ folder = null }: { folder?: FolderStat | null }) {
  const { ports, t } = usePortfolio();
  const router = useAppRouter();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const [link, setLink] = useState('');
  // Held as one object because the validity rule takes the category, subcategory and description
  // together.
  const [choices, setChoices] = useState<CardChoices>({
    category: null,
    subcategory: null,
    description: '',
  });
  const [loading, setLoading] = useState(false);
  // While this is false the save button gets no handler, so save relies on it and checks neither
  // the link nor the choices again.
  const valid = areChoicesValid([choices]) && videoIdOf(link) !== '';

  const choose = (category: ShortCategoryListItem, subcategory: ShortSubcategoryListItem) => {
    // Copying the latest state keeps the description already typed when the chooser reports back.
    setChoices((c) => ({ ...c, category, subcategory }));
    // The chooser takes two steps, so a single pop could stop at its first page. The name must
    // match this screen's route, or the pop has no page to stop at.
    router.popUntilRouteWithName('AddPortfolioVideoScreen');
  };
  const save = async () => {
    // A second tap during a running save ends here, so one form is not sent twice.
    if (loading) return;
    setLoading(true);
    // A false result keeps the screen open with everything typed, ready for another try. The
    // folder may be null and is passed on as it is.
    if (await saveVideo(ports, folder, link.trim(), choices)) router.maybePop();
    // A successful save may have popped the screen by now, so the flag is reset only if it still
    // exists.
    if (isAlive()) setLoading(false);
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('portfolio.addVideo')} />}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <View style={styles.info}>
              <SvgAsset
                asset="assets/svg/portfolio/video_host_logo.svg"
                mode="icon"
                color={colors.error}
                width={32}
                height={32}
              />
              <Text variant="bodyMedium" style={styles.fill}>
                {t('portfolio.addVideoMessage')}
              </Text>
            </View>
            <CustomDivider />
            <ManageVideoItem
              link={link}
              choices={choices}
              onChoose={choose}
              onLinkChange={setLink}
              onDescriptionChange={(description) => setChoices((c) => ({ ...c, description }))}
            />
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('common.save')}
            loading={loading}
            onPress={valid ? () => void save() : undefined}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
});
