/*
 * Draws the header button that opens the messages, with a badge laid over it while there is
 * something new. The count comes from the user provider as ready text and serves both the badge
 * and the spoken label. Coming back from the messages asks the provider for fresh counters, which
 * redraws both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomIconButton } from '../../../../common/components/CustomIconButton';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { useIsAlive } from '../../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../../common/navigation/navigationContext';
import { useHolder, useService } from '../../../../utils/holders';
import { Tokens } from '../../customerTokens';
import { CustomerRoutes } from '../../navigation/customerRouter';

/** The messages control of the task tabs' header, with the count of new messages over it. */
export function MessagesHeaderButton() {
  const { t } = useTranslation();
  const colors = useKitColors();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const user = useService(Tokens.UserProvider);
  const count = useHolder(Tokens.UserProvider, (u) => u.customerNewMessagesCount);
  // The push settles when the messages page is left, so the counters are asked for after the
  // visit. The header may be gone by then, hence the check before the call.
  const open = async () => {
    await router.push(CustomerRoutes.MessagesScreen);
    // back from the list: the badge follows what was read there
    if (isAlive()) void user.getUpdates();
  };
  // The badge takes no touches, so a press on it reaches the button below. Text of up to two
  // characters is drawn at 9; "99+" has three and drops to 8 to fit the 16-wide circle.
  return (
    <View style={styles.host}>
      <CustomIconButton
        accessibilityLabel={
          count === ''
            ? t('customerRoad.tasksTabs.messages')
            : `${t('customerRoad.tasksTabs.messages')}, ${count}`
        }
        icon={
          <SvgAsset
            asset="assets/svg/main_tabs/notifications_tab_inactive.svg"
            mode="icon"
            color={colors.onSurface}
          />
        }
        onPress={() => void open()}
      />
      {count === '' ? null : (
        <View pointerEvents="none" style={[styles.badge, { backgroundColor: colors.error }]}>
          <Text
            testID="messagesBadge"
            style={[
              styles.badgeText,
              { color: colors.onPrimary, fontSize: count.length <= 2 ? 9 : 8 },
            ]}
          >
            {count}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge is positioned absolutely so that its coming and going never shifts the icon; a radius
 * of 8 on a side of 16 makes it round.
 */
const styles = StyleSheet.create({
  host: { marginRight: 4 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 10,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '600', textAlign: 'center', includeFontPadding: false },
});
