/*
 * Draws one update button in a centred column and picks its look by region. Region 'tr' gets a
 * text button with a refresh icon in the secondary colour and its own list wording; every other
 * region gets the base button with the common update text. Both take the same loading flag and the
 * same press handler, so the choice changes only the appearance.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../../common/components/BaseButton';
import { CustomTextButton } from '../../../../common/components/CustomTextButton';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useAppEnvironment } from '../../../../utils/appEnvironment';

/** The update action under an empty task list. */
export function TasksTabEmptyStateButtons({
  loading,
  onUpdate,
}: {
  loading: boolean;
  onUpdate: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  // Compared with exactly 'tr', so a region spelled in another way falls to the base button.
  const isTr = useAppEnvironment().region === 'tr';
  return (
    <View style={styles.column}>
      {isTr ? (
        <CustomTextButton
          text={t('tasksTabsScreen.updateList')}
          loading={loading}
          onPress={onUpdate}
          leading={
            <View style={styles.icon}>
              <SvgAsset
                asset="assets/svg/refresh.svg"
                mode="icon"
                color={colors.secondary}
                width={20}
                height={20}
              />
            </View>
          }
        />
      ) : (
        <BaseButton text={t('common.update')} loading={loading} onPress={onUpdate} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 24, alignItems: 'center', alignSelf: 'stretch' },
  icon: { marginRight: 8 },
});
