/*
 * Shows one task out of the guest list, found by id in the observed source, so no request is made.
 * If the id is not in the list, the page becomes an empty state that keeps the back button.
 * Otherwise it draws the summary and description, a notice for a performer on verification, and at
 * most one bottom button. That button leads to login or to the verification onboarding, depending
 * on region, user type and sign-in state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useAppRouter } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import { SvgAsset } from '../../components/SvgAsset';
import { Tokens } from '../../commonTokens';
import { useService } from '../../../utils/holders';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { DescriptionSection, TaskSummarySections } from './TaskSections';

/** The guest list's entry for a tapped task: what the list already holds, with no request. */
export function GuestAccountTaskDetailsScreen({ task }: { task: object }) {
  const source = useService(Tokens.GuestTaskSource);
  // The route types its parameter as a bare object, so the id is read through a cast. Without an
  // id the lookup finds nothing and the empty state is shown.
  const taskId = (task as { taskId?: number }).taskId;
  const state = useChangeNotifier(source);
  const { t } = useTranslation();
  const theme = useTheme();
  const router = useAppRouter();
  const roles = useRoleRoutes();
  const { region, userType } = useAppEnvironment();
  // The lookup runs on each render, so a task that leaves the list while the page is open turns it
  // into the empty state.
  const guestTask = state.guestTasks.find((g) => g.id === taskId) ?? null;

  // Built once for both the empty page and the full one; it sits above the early return so that
  // either can use it.
  const back = (
    <Appbar.BackAction
      accessibilityLabel={t('navigation.back')}
      onPress={() => void router.maybePop()}
    />
  );
  if (!guestTask) {
    return (
      <View style={styles.page}>
        <Appbar.Header>{back}</Appbar.Header>
        <View style={styles.empty}>
          <Text>{t('common.emptyStateMessage')}</Text>
        </View>
      </View>
    );
  }
  // Can be absent; the summary then receives an empty string as its due date.
  const due = guestTask.dueDateAsDateTime;
  // Anything other than 'CUSTOMER' counts as a performer here.
  const performer = userType !== 'CUSTOMER';
  // All three must hold. A signed-in performer in 'tr', or any user of another region, gets the
  // onboarding button if the role has that route.
  const toLogin = region === 'tr' && performer && !state.isSignedIn;
  const login = roles.login();
  const verificationOnboarding = roles.verificationOnboarding();
  // When login is called for but the role has no login route, no button is drawn; the page does
  // not fall back to onboarding. Login replaces this page, while onboarding is pushed on top, so
  // the user can come back to the task from there.
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {back}
        <Appbar.Content
          title={
            <View>
              <Text variant="titleLarge">{`${t('taskDetailsScreen.task')} `}</Text>
              <Text variant="bodySmall">{`№ ${guestTask.id}`}</Text>
            </View>
          }
        />
      </Appbar.Header>
      <ScrollView style={{ backgroundColor: theme.colors.surface }}>
        <TaskSummarySections
          top={{
            title: guestTask.title,
            categoryName: guestTask.categoryName,
            dueDate: due ? due.toISOString() : '',
            createdAt: guestTask.createdAtTimestamp,
            status: guestTask.status,
          }}
          payment={{ ...guestTask, paymentAmount: guestTask.paymentAmount }}
          location={
            guestTask.cityName
              ? {
                  region: guestTask.cityName,
                  address: guestTask.address,
                  addressTo: guestTask.addressTo,
                }
              : null
          }
        />
        <DescriptionSection {...guestTask} attachments={[]} />
      </ScrollView>
      {performer && state.isOnVerification ? (
        <View style={styles.band}>
          <SvgAsset
            asset="assets/svg/banners/security.svg"
            mode="icon"
            color={theme.colors.onPrimary}
          />
          <Text style={[styles.bandText, { color: theme.colors.onPrimary }]}>
            {t('guestAccount.canTakeTaskAfterSetPersonalInfo')}
          </Text>
        </View>
      ) : null}
      {toLogin ? (
        login ? (
          <AboveTheKeyboardButton
            text={t('guestAccount.registrationOrEnter')}
            onPress={() => void router.replace(login)}
          />
        ) : null
      ) : verificationOnboarding ? (
        <AboveTheKeyboardButton
          text={t('guestAccount.startWorking')}
          onPress={() => void router.push(verificationOnboarding)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  bandText: { flex: 1 },
});
