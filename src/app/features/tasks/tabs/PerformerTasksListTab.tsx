/*
 * Renders the performer's two task lists, tasks in work and offers, through one shared component
 * that differs by list kind. It reads the list, its paging flag and its error from the tasks
 * store, while the screen's start-up state comes in as a prop. A pending verification form
 * replaces everything with an invitation. Otherwise the start-up state is settled first, and then
 * an error, the list or an empty state is chosen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseEmptyState } from '../../../../common/components/BaseEmptyState';
import { useKitColors } from '../../../../common/components/kitColors';
import { SvgAsset } from '../../../../common/components/SvgAsset';
import { editionAsset } from '../../../../common/components/svgCatalogue';
import { TasksTab } from '../../../../common/components/TasksTab';
import { TaskType } from '../../../../domain/models/tasks/taskEnums';
import type { TasksResponse } from '../../../../domain/models/tasks/tasksResponse';
import type { UIState } from '../../../../domain/models/utils-models/uiState';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useFeedServices } from '../feedServices';
import { CustomErrorWidget } from '../../../../common/components/CustomErrorWidget';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { TasksTabEmptyStateButtons } from './TasksTabEmptyStateButtons';

/**
 * Narrows the task types to the two lists this component can show, so the search list can't be
 * passed in.
 */
type ListKind = TaskType.IN_WORK | TaskType.OFFERS;

/**
 * The state's payload type is left open because its result isn't used; the tasks themselves come
 * from the store.
 */
interface ListTabProps<T> {
  readonly state: UIState<T>;
  readonly selected: boolean;
  /** Runs the feed's start-up load again. */
  readonly onRetry?: () => void;
}

/** The performer's tasks in progress. */
export function InProgressTasksTab<T>(props: ListTabProps<T>) {
  return <PerformerTasksListTab {...props} kind={TaskType.IN_WORK} />;
}

/** The tasks with the performer's offers. */
export function OffersTasksTab<T>(props: ListTabProps<T>) {
  return <PerformerTasksListTab {...props} kind={TaskType.OFFERS} />;
}

/** The invitation picture of a sub-tab while the verification form is pending. */
export function invitationPicture(kind: ListKind, isTr: boolean, locale: string): string {
  // The offers picture depends on the edition alone; the language matters only for the in-work
  // picture.
  if (kind === TaskType.OFFERS) {
    return editionAsset(isTr, {
      ua: 'assets/svg/ua/character/guest_account/my_orders.svg',
      tr: 'assets/svg/tr/character/guest_account/my_orders.svg',
    });
  }
  // Checked before the locale: with isTr set, even the locale 'ru' gets the tr picture.
  if (isTr) return 'assets/svg/tr/character/guest_account/in_progress_tasks.svg';
  // Any locale other than 'ru' falls back to the ua picture, for example 'en'.
  return locale === 'ru'
    ? 'assets/svg/ua/character/guest_account/in_progress_tasks_ru.svg'
    : 'assets/svg/ua/character/guest_account/in_progress_tasks_ua.svg';
}

/**
 * Each pair is title key, then message key; the component destructures them in that order.
 */
const INVITATION = {
  [TaskType.IN_WORK]: ['guestAccount.tasksInProgress', 'guestAccount.tasksInProgressMessage'],
  [TaskType.OFFERS]: ['guestAccount.offersToTasks', 'guestAccount.offersToTasksMessage'],
} as const;

/**
 * All hooks run before the early return for the verification form, so their order stays the same
 * when that flag changes.
 */
function PerformerTasksListTab<T>({
  state,
  selected,
  onRetry,
  kind,
}: ListTabProps<T> & { kind: ListKind }) {
  const { tasks, session } = useFeedServices();
  const { t, i18n } = useTranslation();
  const colors = useKitColors();
  const isTr = useAppEnvironment().region === 'tr';
  // List, paging flag and error are read for the given kind, so the two tabs don't show each
  // other's data.
  const list = useChangeNotifier(tasks, (s) => s.tasksOf(kind));
  const haveMore = useChangeNotifier(tasks, (s) => s.haveMore(kind));
  const loadError = useChangeNotifier(tasks, (s) => s.errorOf(kind));
  const onVerificationForm = useChangeNotifier(session, (s) => s.isOnVerificationForm);
  // Tracks only the reload started from this tab's buttons, apart from the start-up state in the
  // props.
  const update = useRequestMixin<TasksResponse>({ typeName: 'TasksResponse' });

  // Comes before any look at the request state, so the invitation shows even while the lists are
  // loading or have failed.
  if (onVerificationForm) {
    const [title, message] = INVITATION[kind];
    return (
      <BaseEmptyState
        picture={
          <SvgAsset
            asset={invitationPicture(kind, isTr, i18n.language)}
            mode="raw"
            width={140}
            height={150}
          />
        }
        title={t(title)}
        subtitle={t(message)}
      />
    );
  }

  // Goes through the request hook so that its loading state can drive the buttons and the retry
  // indicator. Pull-to-refresh calls the store directly instead and hands its promise to the list.
  const reload = () => void update.makeRequest(() => tasks.getTasks({ type: kind }));
  // Shared by both empty states, so each offers the same reload.
  const buttons = (
    <TasksTabEmptyStateButtons loading={update.uiState.kind === 'loading'} onUpdate={reload} />
  );

  // The start-up state decides first, with its own retry. Inside, an error takes the whole tab
  // only when the list is empty: with 5 tasks loaded and a failed refresh, the 5 tasks stay. An
  // empty list without an error falls through to the empty state of its kind.
  return (
    <RequestStateBody state={state} onRetry={onRetry}>
      {() =>
        list.length === 0 && loadError ? (
          <CustomErrorWidget
            error={loadError}
            onRetry={reload}
            retrying={update.uiState.kind === 'loading'}
          />
        ) : list.length > 0 ? (
          <TasksTab
            tasks={list}
            primary={selected}
            moreAvailable={haveMore}
            onLoadMore={() => tasks.loadMoreTasks(kind)}
            onRefresh={() => tasks.getTasks({ type: kind })}
          />
        ) : kind === TaskType.IN_WORK ? (
          <ScrollView contentContainerStyle={styles.centred}>
            <View style={styles.sides}>
              <View style={styles.picture}>
                <SvgAsset
                  asset={editionAsset(isTr, {
                    ua: 'assets/svg/ua/empty_states/no_tasks.svg',
                    tr: 'assets/svg/tr/empty_states/no_tasks.svg',
                  })}
                  mode="raw"
                  width={210}
                  height={150}
                />
                <View style={styles.arrow}>
                  <SvgAsset
                    asset={editionAsset(isTr, {
                      ua: 'assets/svg/ua/empty_states/no_tasks_arrow.svg',
                      tr: 'assets/svg/tr/empty_states/no_tasks_arrow.svg',
                    })}
                    mode="raw"
                    width={27}
                    height={138}
                  />
                </View>
              </View>
              <Text style={styles.title}>{t('tasksTabsScreen.noTasks')}</Text>
              <Text style={[styles.message, { color: colors.textVariantColor }]}>
                {t('tasksTabsScreen.noTasksInProgressMessage')}
              </Text>
              {buttons}
            </View>
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.centred}>
            <BaseEmptyState
              title={t('tasksTabsScreen.noOffers')}
              subtitle={t('tasksTabsScreen.noOffersMessage')}
              extra={buttons}
            />
          </ScrollView>
        )
      }
    </RequestStateBody>
  );
}

/**
 * The arrow is placed over the picture's right edge and starts 54 above it. Being 138 high, it
 * ends 84 below the picture's top, so it points out of the picture without taking up layout space.
 * Growing the centred content to the full height keeps a short empty state in the middle and still
 * lets a tall one scroll.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, justifyContent: 'center' },
  sides: { paddingHorizontal: 24, alignItems: 'center' },
  picture: { width: 210, height: 150 },
  arrow: { position: 'absolute', right: 0, top: -54 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center', marginTop: 24 },
  message: { textAlign: 'center', marginTop: 12, lineHeight: 14 * 1.4 },
});
