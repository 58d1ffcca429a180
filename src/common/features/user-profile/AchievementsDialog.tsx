import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateFormatters } from '../../../config/dateFormatters';
import type { UserProfile } from '../../../domain/models/user/userProfile';
import { stringToDateTime } from '../../../utils/helpers';
import { textArgs } from '../../../utils/localization/textArgs';
import { useKitColors } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';

/** What the verified-performer mark stands for, shown from a public profile. */
export function AchievementsDialog({
  profile,
  visible,
  onClose,
}: {
  profile: UserProfile;
  visible: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  // The profile draws the dialog hidden from its first frame, in the app's start: it is built
  // (the kit's dialog code running for the first time, a date formatted) only once first opened,
  // and then kept, so it fades out as any dialog does.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  const registered = stringToDateTime(profile.dateRegistered);
  const rows: [string, string][] = [
    [
      'assets/svg/calendar_6.svg',
      t(
        'achievementsDialog.registerFrom',
        textArgs(registered ? new DateFormatters().dateFormat2.format(registered) : ''),
      ),
    ],
    ['assets/svg/passport_icon.svg', t('achievementsDialog.verifiedPassport')],
    ['assets/svg/email_outline_icon.svg', t('achievementsDialog.verifiedEmail')],
    ['assets/svg/phone_outline_icon.svg', t('achievementsDialog.verifiedPhone')],
  ];
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose}>
        <Dialog.Title style={styles.bold}>{t('achievementsDialog.verifiedPerformer')}</Dialog.Title>
        <Dialog.Content style={styles.rows}>
          {rows.map(([icon, text]) => (
            <View key={icon} style={styles.row}>
              <SvgAsset asset={icon} mode="icon" color={colors.primary} />
              <Text style={styles.fill}>{text}</Text>
            </View>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onClose} labelStyle={[styles.bold, { color: colors.primary }]}>
            {t('common.close').toUpperCase()}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
