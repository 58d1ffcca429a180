import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

interface Props {
  readonly routeName: string;
  /** Offered on a page of its own: back (or close for a full-screen dialog). */
  readonly onLeave?: () => void;
  readonly leaveLabel?: 'back' | 'close';
}

/**
 * What a route shows until its screen is built: its name only, since arguments can carry
 * personal data (phones, e-mails, private notes).
 */
export function RouteStandIn({ routeName, onLeave, leaveLabel = 'back' }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID={`standIn-${routeName}`}>
      <Text variant="headlineSmall" accessibilityRole="header">
        {routeName}
      </Text>
      <Text variant="bodyMedium">{t('navigation.notAvailableYet')}</Text>
      {onLeave ? (
        <Button mode="outlined" onPress={onLeave} style={styles.button}>
          {t(leaveLabel === 'close' ? 'navigation.close' : 'navigation.back')}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, justifyContent: 'center' },
  button: { alignSelf: 'flex-start' },
});
