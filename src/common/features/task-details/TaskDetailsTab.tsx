/*
 * Lays out one task as a scrolling page: summary, place, description, the customer's part, the
 * deal and a bar of buttons below. The task comes in as a prop, while the viewer's profile and
 * verification state are read from shared holders; rules kept elsewhere turn the two into flags
 * that pick which blocks are drawn. Scroll offset, view height, content height and card height are
 * gathered in refs as layout reports them, and together they tell the task holder whether the
 * countdown card is on screen. The floating time message stands outside the scroll view and brings
 * the reader down to that card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Avatar, Divider, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useAppRouter, useNavigationManager } from '../../navigation/navigationContext';
import { useRoleRoutes } from '../../navigation/roleRoutes';
import { useSharedRoutes } from '../../navigation/sharedRoutes';
import { AboveTheKeyboardButton } from '../../components/AboveTheKeyboardButton';
import { CustomRefreshControl } from '../../components/CustomRefreshControl';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { ActionButtons } from './ActionButtons';
import { FloatingTimeLeftMessage, RemainingTimeWidget } from './RemainingTimeWidget';
import {
  bottomBar,
  isOwnJobInProgress,
  offersArea,
  showsFullAddress,
  type Viewer,
} from './taskDetailsRules';
import { useTaskDetailsServices } from './taskDetailsServices';
import {
  DescriptionSection,
  IndentedDivider,
  LEADING,
  TASK_PAGE_TURN,
  TaskSummarySections,
} from './TaskSections';
import { useUpperCase } from '../../../utils/localization/upperCase';
import { InTurn } from '../../components/inTurn';
import { BlockDivider, ContactWithCustomerSection } from './extras/ContactWidgets';
import { ChangePhotoHintIcon } from '../../components/ChangePhotoHintIcon';
import { SvgAsset } from '../../components/SvgAsset';
import { LocationSection } from './extras/LocationSection';
import {
  NoOffersWidget,
  OfferCard,
  OffersLimitWidget,
  OffersToCustomer,
} from './extras/OffersToCustomer';

/**
 * The customer's block has two separate forms. A customer sees just the private description, or
 * nothing when there is none. Other viewers get the customer's row, and below it either the
 * private description with a chat link, when the job is theirs and in progress, or a locked line
 * saying the information comes later.
 */
function CustomerSection({
  details,
  ownJob,
  isCustomer,
}: {
  details: TaskDetails;
  /**
   * Unlocks the private description and the chat link for a performer; the customer's form returns
   * before it is read.
   */
  ownJob: boolean;
  isCustomer: boolean;
}) {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const theme = useTheme();
  const router = useAppRouter();
  const routes = useSharedRoutes();
  const services = useTaskDetailsServices();
  // Undefined until the profile is there. Selecting the id alone keeps other profile changes from
  // drawing the row again.
  const userId = useChangeNotifier(services.user, (u) => u.profile?.userId);
  if (isCustomer) {
    // The parent puts its divider above this block for a customer under the same condition, so the
    // two must change together or a divider is left with nothing below it.
    return details.privateDescription ? (
      <View style={{ paddingLeft: LEADING, paddingVertical: 12 }}>
        <Text>{details.privateDescription}</Text>
      </View>
    ) : null;
  }
  // A viewer whose id equals the task's customer id gets a row that ignores the press, so nobody
  // opens their own public profile from here.
  const isSelf = userId === details.customerId;
  return (
    <View>
      <Pressable
        onPress={() =>
          isSelf
            ? undefined
            : void router.push(
                routes.UserProfileScreen({ userId: details.customerId, isCustomer: true }),
              )
        }
        style={styles.customerRow}
      >
        <View style={styles.leading}>
          {details.customerPhoto ? (
            <Avatar.Image size={40} source={{ uri: details.customerPhoto }} />
          ) : (
            <SvgAsset asset="assets/svg/user_outline_icon.svg" mode="icon" width={40} height={40} />
          )}
        </View>
        <Text variant="titleMedium">{details.customerName}</Text>
      </Pressable>
      <View style={{ paddingLeft: LEADING, paddingBottom: 12, gap: 8 }}>
        {ownJob ? (
          <>
            {details.privateDescription ? (
              <View style={styles.iconLine}>
                <SvgAsset asset="assets/svg/info.svg" mode="icon" width={20} height={20} />
                <Text style={styles.fill}>{details.privateDescription}</Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                void router.push(routes.TaskDetailsChatScreen({ taskDetails: details }))
              }
              style={styles.iconLine}
            >
              <SvgAsset asset="assets/svg/dialogue_icon.svg" mode="icon" width={20} height={20} />
              <Text style={{ fontWeight: '500' }}>
                {upper(t('taskDetailsScreen.writeToCustomer'))}
              </Text>
            </Pressable>
          </>
        ) : (
          <Text style={{ color: theme.colors.onSurfaceVariant }}>
            <MaterialCommunityIcons name="lock-outline" />{' '}
            {t('taskDetailsScreen.infoWillBeAvailable')}
          </Text>
        )}
      </View>
      <Divider />
    </View>
  );
}

/** The performer's photo to change before taking tasks: the avatar with the change hint. */
function NeedUpdatePhotoSection() {
  const { t } = useTranslation();
  return (
    <View style={styles.notice}>
      <View>
        <SvgAsset asset="assets/svg/color_user_avatar.svg" mode="raw" width={88} height={88} />
        <View style={styles.hint}>
          <ChangePhotoHintIcon />
        </View>
      </View>
      <Text style={styles.centred}>{t('taskDetailsScreen.changePhotoMessage')}</Text>
    </View>
  );
}

/**
 * The task's sections, the role's part of the deal and the bottom bar. Drawn again only for new
 * details: the page shows it, built, once its loader goes.
 */
export const TaskDetailsTab = memo(function TaskDetailsTab({
  details,
}: {
  /**
   * Undefined while the holder has no task under this id; the empty message is drawn then.
   */
  details: TaskDetails | undefined;
}) {
  const services = useTaskDetailsServices();
  const { userType, region } = useAppEnvironment();
  const manager = useNavigationManager();
  const router = useAppRouter();
  const roles = useRoleRoutes();
  const { t } = useTranslation();
  // the fields the page reads, so that another change of these holders draws nothing
  const userId = useChangeNotifier(services.user, (u) => u.profile?.userId ?? null);
  const isPhotoOnModeration = useChangeNotifier(services.user, (u) => u.isPhotoOnModeration);
  // These verification flags and the photo flag above go into the viewer object below, where the
  // rules weigh them to choose the deal's body and the bottom button.
  const needUpdatePhoto = useChangeNotifier(
    services.verification,
    (v) => v.needUpdatePhotoAfterVerification,
  );
  const onModeration = useChangeNotifier(
    services.verification,
    (v) => v.isOnModerationAfterVerification,
  );
  const onVerification = useChangeNotifier(services.verification, (v) => v.isOnVerification);
  // Hooks have to run in the same order on every render, so this one is called without a task too
  // and answers false. With a task, a timer that starts or stops draws the page again and the
  // offers area is worked out anew.
  const timerRunning = useChangeNotifier(services.taskDetails, (p) =>
    details ? p.hasRunningTimer(details.taskId) : false,
  );
  // Lets the floating time message scroll the list to its end, where the countdown card is.
  const scroll = useRef<ScrollView>(null);
  // The card is the column's last element, so its top is the content's end less its height.
  const cardHeight = useRef<number | null>(null);

  // Measurements in points, kept in a ref because they change with each scroll event and nothing
  // drawn here reads them directly. Zero height means the scroll view has not been laid out yet.
  const view = useRef({ offset: 0, height: 0, content: 0 });
  // The card counts as seen when any of it is on screen, or when the view is at its end.
  const updateVisibility = useCallback(() => {
    // Layout events arrive in no promised order, so each handler calls this and it gives up until
    // both the card and the view have been measured. Without the guard an unmeasured view would be
    // judged as zero points high.
    if (!details || cardHeight.current === null || view.current.height === 0) return;
    const { offset, height, content } = view.current;
    // One point of slack covers fractional sizes: with content of 1300 and a view of 700, an
    // offset of 599.5 reaches 1299.5, which passes 1299 and counts as the end.
    const atEnd = offset + height >= content - 1;
    // The card's top is compared with the view's lower edge. With content of 1500 and a card of
    // 200 the top is at 1300: offset 500 in a view of 700 shows down to 1200, so the card is
    // hidden, while offset 650 shows down to 1350 and it is visible.
    const visible = atEnd || content - cardHeight.current < offset + height;
    // Written only when the answer differs from the stored one, so a long scroll does not write to
    // the holder at each event. With nothing stored yet, the first measured answer is always
    // written, even when it is false.
    if (services.taskDetails.isTimerVisible.get(details.taskId) !== visible) {
      services.taskDetails.setIsTimerVisible(details.taskId, visible);
    }
  }, [details, services]);
  // Rebuilt together with updateVisibility, so a scroll after new details arrive is recorded under
  // the current task.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = e.nativeEvent.contentOffset.y;
      updateVisibility();
    },
    [updateVisibility],
  );

  // Must stay below the last hook: returning earlier would change the number of hooks between a
  // render without the task and one with it, which React rejects.
  if (!details) {
    return (
      <View style={styles.empty}>
        <Text>{t('common.emptyStateMessage')}</Text>
      </View>
    );
  }
  const isCustomer = userType === 'CUSTOMER';
  const viewer: Viewer = {
    isCustomer,
    isTurkish: region === 'tr',
    userId,
    needUpdatePhotoAfterVerification: needUpdatePhoto,
    isOnModerationAfterVerification: onModeration,
    isPhotoOnModeration,
    isOnVerification: onVerification,
  };
  // The same flag goes to the location and customer sections, so both treat the job as the
  // viewer's own at the same moment.
  const ownJob = isOwnJobInProgress(details, viewer.userId);
  // One object of flags drives the whole performer side: contact block, shadow, body, offer extras
  // and countdown. The countdown flag is read twice, for the card in the list and for the floating
  // message, which keeps them appearing and leaving together.
  const area = offersArea(details, viewer, timerRunning);
  // Three named values give a single button, and any other value falls through to ActionButtons.
  // The photo and verification buttons also need their role's route; when it is missing the bar
  // stays empty instead of falling through.
  const bar = bottomBar(details, viewer);
  const commonInfo = roles.commonInfo();
  const verificationOnboarding = roles.verificationOnboarding();

  // Asks the holder directly, past the page's own load, so pulling down does not bring back the
  // full-page loader. The promise is returned to the refresh control, and the new task arrives
  // through the details prop.
  const refresh = () => services.taskDetails.getTaskDetails(details.taskId);

  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <ScrollView
          ref={scroll}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onLayout={(e) => {
            // A change of the view's height, as on rotation, can show or hide the card without any
            // scrolling.
            view.current.height = e.nativeEvent.layout.height;
            updateVisibility();
          }}
          onContentSizeChange={(_w, h) => {
            // The content grows as sections take their turns to be built, which moves the card's
            // top down, so visibility is worked out again each time.
            view.current.content = h;
            updateVisibility();
          }}
          refreshControl={<CustomRefreshControl onRefresh={refresh} />}
        >
          <TaskSummarySections
            top={{
              title: details.title,
              categoryName: details.categoryName,
              dueDate: details.dateTo,
              createdAt: details.createdAt,
              status: details.status,
            }}
            payment={{ ...details, paymentAmount: details.paymentAmount }}
          />
          {details.cityName ? (
            <>
              <LocationSection
                cityName={details.cityName}
                region={details.regionString}
                address={details.getAddressString(showsFullAddress(details, viewer))}
                addressTo={details.getAddressToString(showsFullAddress(details, viewer))}
                geoData={details.geoData}
                isOwnJob={ownJob}
              />
              <IndentedDivider />
            </>
          ) : null}
          <DescriptionSection {...details} />
          {!isCustomer || details.privateDescription ? <IndentedDivider /> : null}
          <InTurn turn={TASK_PAGE_TURN.customer}>
            <CustomerSection details={details} ownJob={ownJob} isCustomer={isCustomer} />
          </InTurn>
          <InTurn turn={TASK_PAGE_TURN.deal}>
            {!isCustomer ? (
              <View>
                {area.contactBlock ? (
                  <ContactWithCustomerSection
                    title={details.title}
                    phone={details.customerPhone}
                    taskId={details.taskId}
                  />
                ) : null}
                {area.shadowDivider ? <Divider style={styles.shadow} /> : null}
                {area.body === 'needUpdatePhoto' ? <NeedUpdatePhotoSection /> : null}
                {area.body === 'offers' ? (
                  <View>
                    {area.readyToDo ? (
                      <BlockDivider title={t('taskDetailsScreen.readyToDo')} />
                    ) : null}
                    {details.offers.map((o) => (
                      <OfferCard key={o.offerId} offer={o} />
                    ))}
                    {area.noOffers ? <NoOffersWidget /> : null}
                    {area.offersLimit ? <OffersLimitWidget /> : null}
                    {area.countdown ? (
                      <View
                        onLayout={(e) => {
                          // The card must stay the last thing in the list: its position is derived
                          // from this height alone, and content added below it would make the
                          // calculated top too low.
                          cardHeight.current = e.nativeEvent.layout.height;
                          updateVisibility();
                        }}
                      >
                        <RemainingTimeWidget details={details} />
                      </View>
                    ) : null}
                  </View>
                ) : null}
              </View>
            ) : (
              <OffersToCustomer details={details} />
            )}
          </InTurn>
        </ScrollView>
        {area.countdown && !isCustomer ? (
          <InTurn turn={TASK_PAGE_TURN.deal}>
            <FloatingTimeLeftMessage
              taskId={details.taskId}
              onPress={() => scroll.current?.scrollToEnd({ animated: true })}
            />
          </InTurn>
        ) : null}
      </View>
      <InTurn turn={TASK_PAGE_TURN.bottomBar}>
        {bar === 'changePhoto' ? (
          commonInfo ? (
            <AboveTheKeyboardButton
              text={t('changeProfilePhotoScreen.changePhoto')}
              onPress={() => void router.push(commonInfo)}
            />
          ) : null
        ) : bar === 'takeToWork' ? (
          <AboveTheKeyboardButton
            text={t('taskDetailsScreen.takeToWork')}
            onPress={() => void manager.showInfoDialog(t('taskDetailsScreen.takeToWorkMessage'))}
          />
        ) : bar === 'startWorking' ? (
          verificationOnboarding ? (
            <AboveTheKeyboardButton
              text={t('guestAccount.startWorking')}
              onPress={() => void router.push(verificationOnboarding)}
            />
          ) : null
        ) : (
          <ActionButtons
            taskId={details.taskId}
            features={details.features}
            performerReviewFields={details.performerReviewFields}
            taskDetails={details}
          />
        )}
      </InTurn>
    </View>
  );
});

/**
 * The leading column has the same width as the left padding of the text under it, so the
 * customer's name lines up with the lines below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offer: { flexDirection: 'row', gap: 12, padding: 16 },
  offerBody: { flex: 1, gap: 2 },
  offerFigures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  customerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  leading: { width: LEADING, alignItems: 'center' },
  shadow: { height: 4, opacity: 0.3 },
  notice: { alignItems: 'center', padding: 24, gap: 12, backgroundColor: '#f2f2f2' },
  centred: { textAlign: 'center' },
  hint: { position: 'absolute', right: -4, bottom: -4 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
