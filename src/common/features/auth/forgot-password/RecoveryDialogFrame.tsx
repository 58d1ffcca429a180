/*
 * Lays out a recovery step around the fields its caller passes in. It holds no form state: the
 * loader and the action of the button come from the caller, and only the closing is handled here,
 * through the router.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppRouter } from '../../../navigation/navigationContext';
import { AboveTheKeyboardButton } from '../../../components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { HeaderCloseButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';

/** The frame of both recovery dialogs: title with close, the lead text, fields, "next". */
export function RecoveryDialogFrame({
  text,
  loading,
  onNext,
  children,
}: {
  text: string;
  loading: boolean;
  onNext: () => void;
  children: ReactNode;
}) {
  const router = useAppRouter();
  const { t } = useTranslation();
  return (
    <BaseScaffold
      leading={<HeaderCloseButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('forgotPassword.restorePassword')} />}
      body={
        <View style={styles.body}>
          <View style={styles.content}>
            <Text>{text}</Text>
            {children}
          </View>
          <AboveTheKeyboardButton text={t('common.goNext')} loading={loading} onPress={onNext} />
        </View>
      }
    />
  );
}

/**
 * The content takes all the free height and so pushes the button to the bottom edge. The gap puts
 * 16 between the lead text and each field, so the callers add no spacing of their own.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1, padding: 16, gap: 16 },
});
