/*
 * Lays a card over the whole page to confirm a newly created task and show a warning notice under
 * the message. It keeps no state: it is there as long as the parent renders it, and its one button
 * only reports through onClose, so showing it a single time is up to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { SvgAsset } from '../../components/SvgAsset';
import { SCRIM } from './TaskSections';

/**
 * A fixed colour, so the notice looks the same whatever the theme.
 */
const NOTICE_BACKGROUND = '#FFF3E0';

/** Shown once over a task the customer has just created: it is live, and a word of caution. */
export function TaskCreatedDialog({ onClose }: { onClose: () => void }) {
  // All the wording comes from the translations, so each language shows its own. The scrim has no
  // press handler: a tap beside the card does not call onClose, only the button does.
  const { t } = useTranslation();
  return (
    <View style={styles.scrim}>
      <Card style={styles.dialog} accessibilityRole="alert">
        <Card.Content style={styles.content}>
          <SvgAsset
            asset="assets/svg/tr/character/task_created.svg"
            mode="raw"
            width={160}
            height={160}
          />
          <Text variant="titleLarge" style={styles.centred}>
            {t('customer.taskCreatedDialog.title')}
          </Text>
          <Text style={styles.centred}>{t('customer.taskCreatedDialog.text')}</Text>
          <View style={styles.notice}>
            <SvgAsset asset="assets/images/warning.png" mode="raw" width={24} height={24} />
            <Text variant="labelSmall" style={styles.noticeText}>
              {t('customer.taskCreatedDialog.message')}
            </Text>
          </View>
        </Card.Content>
        <Card.Actions>
          <Button mode="text" onPress={onClose}>
            {t('common.understood')}
          </Button>
        </Card.Actions>
      </Card>
    </View>
  );
}

/**
 * The scrim is the style shared with the task page's other sections. The notice text takes the
 * width left by the icon, so a long message wraps beside it and does not push past the card's 300.
 */
const styles = StyleSheet.create({
  scrim: SCRIM,
  dialog: { width: 300 },
  content: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: NOTICE_BACKGROUND,
  },
  noticeText: { flex: 1 },
});
