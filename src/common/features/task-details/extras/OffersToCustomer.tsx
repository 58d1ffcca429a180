/*
 * Shows the offers on a task, for the customer who chooses among them and for the performer who
 * only reads them. A block plan sorts the customer's offers into cards, and a second rule decides
 * which controls each card carries. Choosing a performer runs from the button through a
 * confirmation to the accept command, whose reply decides on a message, a move to payment or a
 * reload of the task. Contacts of the chosen performer sit behind the reveal hook shared with the
 * contact widgets. The two notes at the end stand in for a list that is empty or full.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Divider, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Offer } from '../../../../domain/models/tasks/offer';
import type { TaskDetails } from '../../../../domain/models/tasks/taskDetails';
import { useAppEnvironment } from '../../../../utils/appEnvironment';
import { useUpperCase } from '../../../../utils/localization/upperCase';
import { useChangeNotifier } from '../../../../utils/useChangeNotifier';
import { CopyText } from '../../../components/CopyText';
import { useKit } from '../../../components/kitEnvironment';
import { SvgAsset } from '../../../components/SvgAsset';
import { useCommands } from '../../../hooks/useCommands';
import { useIsAlive } from '../../../hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../navigation/navigationContext';
import { useRoleRoutes } from '../../../navigation/roleRoutes';
import { useSharedRoutes } from '../../../navigation/sharedRoutes';
import { float32Text } from '../offerRules';
import { useTaskDetailsServices } from '../taskDetailsServices';
import { LEADING } from '../TaskSections';
import { BlockDivider, useReveal, WriteToViberButton } from './ContactWidgets';
import {
  acceptOutcome,
  offerCardControls,
  offersBlockPlan,
  type OfferCardPlan,
  telLink,
} from './extrasRules';
import { useTaskExtras } from './taskExtrasServices';

/** Opens the performer's public profile, unless the offer is the viewer's own. */
function useOpenProfile(executorId: number, whenNoProfile: boolean) {
  // Returns a plain press handler, so the check runs at the tap with the user id of the latest
  // render.
  const router = useAppRouter();
  const shared = useSharedRoutes();
  // Read through the change notifier, so a profile that loads after the first render still takes
  // effect.
  const own = useChangeNotifier(useTaskDetailsServices().user, (u) => u.profile?.userId);
  return () => {
    // The flag settles only the case where the viewer's id is unknown: the customer's card passes
    // true and opens the profile, the performer's passes false and does nothing. With a known id
    // of 7, an offer by 7 stays closed and one by 8 opens, whatever the flag.
    if (own === executorId || (own === undefined && !whenNoProfile)) return;
    void router.push(shared.UserProfileScreen({ userId: executorId }));
  };
}

/** The customer's offers: the open list, or the chosen performer above the other offers. */
export function OffersToCustomer({ details }: { details: TaskDetails }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Worked out anew on each render, so a reloaded task moves its cards without any state to reset
  // here.
  const plan = offersBlockPlan(details);
  // No performer is chosen yet, and all cards stand in one list; an empty list shows the note
  // instead.
  if (plan.kind === 'open') {
    return (
      <View>
        <Divider />
        <BlockDivider title={t('taskDetailsScreen.proposals')} />
        <Divider />
        {plan.cards.length === 0 ? (
          <NoOffersWidget />
        ) : (
          plan.cards.map((c) => (
            <OfferToCustomerCard key={c.offer.offerId} card={c} details={details} />
          ))
        )}
      </View>
    );
  }
  // A performer is chosen: that card comes first under a coloured line, and the others follow only
  // if there are some. The title is a translation key and may be absent, in which case its divider
  // goes too.
  return (
    <View>
      {plan.title ? (
        <>
          <Divider />
          <BlockDivider title={t(plan.title)} />
        </>
      ) : null}
      <Divider style={{ height: 2, backgroundColor: theme.colors.primary }} />
      <OfferToCustomerCard card={plan.accepted} details={details} />
      {plan.others.length > 0 ? (
        <>
          <BlockDivider title={t('customer.taskDetails.suggestions')} />
          {plan.others.map((c) => (
            <OfferToCustomerCard key={c.offer.offerId} card={c} details={details} />
          ))}
        </>
      ) : null}
    </View>
  );
}

function OfferToCustomerCard({ card, details }: { card: OfferCardPlan; details: TaskDetails }) {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const theme = useTheme();
  const { region } = useAppEnvironment();
  const services = useTaskExtras();
  const manager = useNavigationManager();
  const router = useAppRouter();
  const roles = useRoleRoutes();
  const page = useTaskDetailsServices();
  const isAlive = useIsAlive();
  const commands = useCommands();
  // The lock itself. It is a ref because a second confirmation could come before the render that
  // disables the button; the state below serves the display.
  const accepting = useRef(false);
  // Shown on the choose button: a slow choice is on its way and asks nothing again.
  const [choosing, setChoosing] = useState(false);
  const { offer } = card;
  // The card tests these controls instead of the task's status. The last argument tells the rule
  // whether the region is 'tr'.
  const controls = offerCardControls(details, card, region === 'tr');
  // True, so a customer whose own profile is not loaded can still open the performer's.
  const openProfile = useOpenProfile(offer.executorId, true);
  const primary = { color: theme.colors.primary, fontWeight: '500' } as const;

  const accept = async () => {
    // A second confirmation while the first choice is on its way sends nothing.
    if (accepting.current) return;
    // Set before the first await; any later and two confirmations could both pass the test above.
    accepting.current = true;
    setChoosing(true);
    // The body leaves by several returns and may also throw, so the lock and the spinner are
    // released in finally.
    try {
      // The service supplies the command's main part and only the texts are added here. The key
      // contains the offer id, so choices of different offers have different keys.
      const outcome = await commands.send(`acceptOffer:${offer.offerId}`, {
        ...services.acceptOffer(String(offer.offerId), details.taskId),
        texts: {
          // Gives the text for an accepted reply. A reply that leads to payment or to no message
          // returns null; a message without a name gets an empty value in its place.
          done: (reply) => {
            const shown = acceptOutcome(reply.status, card.announced).outcome;
            return shown.kind === 'message' ? t(shown.key, { value: shown.name ?? '' }) : null;
          },
        },
      });
      // If the card has gone, neither the payment screen nor the reload follows; finally still
      // runs.
      if (!isAlive()) return;
      if (outcome.kind !== 'done') {
        // An unknown outcome shows the task as the server holds it.
        if (outcome.kind === 'notConfirmed') await services.reloadTask(details.taskId);
        // Past this point the outcome is 'done' and carries a reply; without this return a failed
        // choice would reach the payment step.
        return;
      }
      // The same rule as for the text above, with the same arguments, so the message and the next
      // step cannot disagree.
      const { outcome: next, reload } = acceptOutcome(outcome.value.status, card.announced);
      if (next.kind === 'pay') {
        // The amount is a display text: a budget of 500 in "EUR" gives "500 EUR", an empty
        // currency leaves "500" after trimming, and a budget of 0 gives null.
        const pay = roles.payForTask({
          taskId: details.taskId,
          offerId: offer.offerId,
          canPayFromBalance: details.canPayFromBalance,
          amountDue: details.budget > 0 ? `${details.budget} ${details.currency}`.trim() : null,
        });
        // The role routes may offer no payment screen, and then nothing opens. The navigation is
        // not awaited, so a reload can start while the screen is opening.
        if (pay) void router.navigate(pay);
      }
      // Awaited, so the button stays busy until the reload has finished and a new choice cannot
      // start on the old state.
      if (reload) await services.reloadTask(details.taskId);
    } finally {
      // The ref is released in any case; the state only while the card is alive, since a reload
      // may have replaced it.
      accepting.current = false;
      if (isAlive()) setChoosing(false);
    }
  };
  const choose = () => {
    // Keeps the dialog from opening while a choice is running; accept repeats the test for a
    // dialog that was already open.
    if (accepting.current) return;
    // Nothing is sent by the tap itself: accept runs only from the confirm callback, and
    // cancelling leaves the offer as it was.
    void manager.showPopupDialog(
      t('customer.taskDetails.confirmChooseExecutorText', { value: offer.executorName }),
      '',
      () => void accept(),
      t('customer.taskDetails.assign'),
      { cancelText: t('common.cancel') },
    );
  };
  const estimate = async () => {
    // The flag marks this as a rating alone, not a confirmation that the task was carried out.
    const route = roles.estimateExecutorDialog({
      taskId: details.taskId,
      offer,
      isConfirmTaskExecution: false,
    });
    // The route exists only for roles that have this dialog; without it the tap does nothing.
    if (!route) return;
    // The rating dialog sends the review, reloads the task and has asked whether the rate-app
    // dialog is due.
    if ((await router.push(route)) === true && isAlive()) void page.showRateAppDialog();
  };

  // The whole card opens the profile, while the buttons inside are Pressables of their own and
  // take their touches first, so choosing does not open the profile as well. While a choice runs,
  // the button is disabled and shows a spinner in a slot of fixed size. An empty photo address
  // becomes undefined, so no empty uri is passed to the image.
  return (
    <View>
      <Pressable onPress={openProfile} style={styles.card} accessibilityLabel={offer.executorName}>
        <View style={styles.leading}>
          <Avatar.Image size={40} source={{ uri: offer.executorPhoto || undefined }} />
        </View>
        <View style={styles.body}>
          <Text variant="titleSmall" style={styles.bold}>
            {offer.executorName}
          </Text>
          <Text variant="bodyMedium">{offer.comment}</Text>
          <View style={[styles.panel, { backgroundColor: theme.colors.surfaceVariant }]}>
            <View style={styles.figure}>
              <Text variant="titleMedium">{String(offer.reviewsCount)}</Text>
              <Text variant="bodySmall">
                {t('profileScreen.reviewsFigure', { count: offer.reviewsCount }).toLowerCase()}
              </Text>
            </View>
            <View style={styles.figure}>
              <Text variant="titleMedium">{`${float32Text(offer.reviewsPositive)}%`}</Text>
              <Text variant="bodySmall">{t('profileScreen.positive').toLowerCase()}</Text>
            </View>
          </View>
          {controls.contacts ? <ShowContacts details={details} offer={offer} /> : null}
          {controls.choose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: choosing, disabled: choosing }}
              disabled={choosing}
              onPress={choose}
              style={styles.control}
            >
              {choosing ? (
                <View style={styles.iconSlot}>
                  <ActivityIndicator size="small" color={theme.colors.primary} />
                </View>
              ) : (
                <SvgAsset
                  asset={
                    controls.choose === 'change'
                      ? 'assets/svg/change_arrows_icon.svg'
                      : 'assets/svg/check_icon.svg'
                  }
                  mode="icon"
                  color={theme.colors.primary}
                />
              )}
              <Text style={primary}>
                {upper(
                  t(
                    controls.choose === 'change'
                      ? 'customer.taskDetails.chooseAsExecutor'
                      : 'common.choose',
                  ),
                )}
              </Text>
            </Pressable>
          ) : null}
          {controls.estimate ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void estimate()}
              style={styles.control}
            >
              <SvgAsset asset="assets/svg/status_check.svg" mode="icon" width={20} height={20} />
              <Text style={primary}>{upper(t('customer.taskDetails.estimateExecutor'))}</Text>
            </Pressable>
          ) : null}
        </View>
      </Pressable>
      {card.dividerBelow ? <Divider /> : null}
    </View>
  );
}

/** The chosen performer's phone behind a reveal, the chat, Viber and a change of performer. */
function ShowContacts({ details, offer }: { details: TaskDetails; offer: Offer }) {
  const { t } = useTranslation();
  const upper = useUpperCase();
  const theme = useTheme();
  const { region } = useAppEnvironment();
  const services = useTaskExtras();
  const kit = useKit();
  const router = useAppRouter();
  const shared = useSharedRoutes();
  const roles = useRoleRoutes();
  // Reports by offer and task, whereas the Viber button below reports by task alone. The two are
  // separate requests, and writing to Viber does not reveal the number here.
  const reveal = useReveal((id) => services.offerContactsShow(offer.offerId, details.taskId, id));
  const primary = theme.colors.primary;
  const label = { color: primary, fontWeight: '500' } as const;
  const isTr = region === 'tr';
  // Asked for once per render and used both to decide whether the button is drawn and as the
  // target it opens.
  const change = roles.changeExecutorDialog(details.taskId);
  // After the reveal the button gives way to the number, and a tap on that row dials it. The chat
  // and Viber do not wait for the reveal: the chat needs a region other than 'tr', and Viber also
  // needs a phone that is not empty and a device that can launch it. Changing the performer
  // depends on neither region nor phone, only on the route.
  return (
    <View style={styles.contacts}>
      {reveal.shown ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => void kit.openUrl(telLink(offer.executorPhone))}
          style={styles.control}
        >
          <SvgAsset asset="assets/svg/phone_outline_icon.svg" mode="icon" color={primary} />
          <CopyText text={offer.executorPhone} style={{ color: primary }} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => void reveal.run()}
          style={styles.control}
        >
          <View style={styles.slot}>
            {reveal.running ? (
              <ActivityIndicator size="small" color={primary} />
            ) : (
              <SvgAsset asset="assets/svg/eye_outline_icon.svg" mode="icon" color={primary} />
            )}
          </View>
          <Text style={label}>{upper(t('taskDetailsScreen.showContacts'))}</Text>
        </Pressable>
      )}
      {!isTr ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void router.push(shared.TaskDetailsChatScreen({ taskDetails: details }))}
          style={styles.control}
        >
          <SvgAsset asset="assets/svg/dialogue_icon.svg" mode="icon" color={primary} />
          <Text style={label}>{upper(t('customer.taskDetails.writeToExecutor'))}</Text>
        </Pressable>
      ) : null}
      {offer.executorPhone !== '' && !isTr && services.canLaunchViber() ? (
        <WriteToViberButton
          taskId={details.taskId}
          title={details.title}
          phone={offer.executorPhone}
          kind="text"
          iconBox={28}
        />
      ) : null}
      {change ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void router.push(change)}
          style={styles.control}
        >
          <SvgAsset asset="assets/svg/status_delete.svg" mode="icon" color={primary} />
          <Text style={label}>{upper(t('customer.taskDetails.changeExecutor'))}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The performer app's card of an offer. */
export function OfferCard({ offer }: { offer: Offer }) {
  const { t } = useTranslation();
  const theme = useTheme();
  // False, so nothing opens while the viewer's own id is unknown: the offer might turn out to be
  // their own.
  const openProfile = useOpenProfile(offer.executorId, false);
  const muted = { color: theme.colors.onSurfaceVariant };
  // No choosing and no contacts here: the only action is opening the profile. Without a photo an
  // outline icon takes the avatar's 40 by 40 place, and an empty comment takes up no line.
  return (
    <View>
      <Pressable onPress={openProfile} style={styles.card} accessibilityLabel={offer.executorName}>
        <View style={styles.leading}>
          {offer.executorPhoto ? (
            <Avatar.Image size={40} source={{ uri: offer.executorPhoto }} />
          ) : (
            <SvgAsset asset="assets/svg/user_outline_icon.svg" mode="icon" width={40} height={40} />
          )}
        </View>
        <View style={styles.body}>
          <Text variant="titleSmall">{offer.executorName}</Text>
          <View style={styles.figures}>
            <Text variant="bodySmall" style={muted}>
              {`${t('profileScreen.reviewsPass')}: ${offer.reviewsCount}`}
            </Text>
            <Text variant="bodySmall" style={muted}>
              {`${t('profileScreen.positive')}: ${float32Text(offer.reviewsPositive)}%`}
            </Text>
          </View>
          {offer.comment ? <Text variant="bodyMedium">{offer.comment}</Text> : null}
        </View>
      </Pressable>
      <Divider />
    </View>
  );
}

/** The note's picture: the customer waits for offers, the performer is invited to send one. */
const NOTE_PICTURES = {
  ua: {
    customer: 'assets/svg/ua/empty_states/no_offers.svg',
    performer: 'assets/svg/ua/color_medal.svg',
  },
  tr: {
    customer: 'assets/svg/tr/empty_states/no_offers.svg',
    performer: 'assets/svg/tr/color_medal.svg',
  },
} as const;

/**
 * Used for both roles; the picture and the text are chosen by the same test, so they always match.
 */
export function NoOffersWidget() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { userType, region } = useAppEnvironment();
  // Narrows the region to the two keys of the picture table: 'tr' keeps its own set, and any other
  // region falls back to 'ua'.
  const edition = region === 'tr' ? 'tr' : 'ua';
  const customer = userType === 'CUSTOMER';
  return (
    <View style={styles.note}>
      <SvgAsset
        asset={customer ? NOTE_PICTURES[edition].customer : NOTE_PICTURES[edition].performer}
        mode="raw"
        width={60}
        height={60}
      />
      <Text style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}>
        {t(customer ? 'taskDetailsScreen.noOffersMessage' : 'taskDetailsScreen.noOffersYet')}
      </Text>
    </View>
  );
}

/**
 * Brings its own title, unlike the empty note, which is placed under a title drawn by the list.
 */
export function OffersLimitWidget() {
  const { t } = useTranslation();
  return (
    <View>
      <BlockDivider title={t('taskDetailsScreen.maxOfferLimit')} />
      <View style={styles.note}>
        <SvgAsset asset="assets/svg/lock_more_than_five.svg" mode="raw" width={60} height={60} />
        <Text style={styles.centred}>{t('taskDetailsScreen.limitMaxOffersDescription')}</Text>
      </View>
    </View>
  );
}

/**
 * The leading column takes its width from LEADING, which the location section uses too, so avatars
 * and icons line up down the page. Both icon slots are 24 by 24 to hold a label still while a
 * spinner is shown.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingVertical: 12, paddingRight: 16 },
  leading: { width: LEADING, alignItems: 'center' },
  body: { flex: 1, gap: 4 },
  bold: { fontWeight: 'bold' },
  panel: { flexDirection: 'row', borderRadius: 8, padding: 8, gap: 24, marginTop: 4 },
  figure: { alignItems: 'center' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  iconSlot: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  contacts: { marginTop: 4 },
  slot: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  note: { alignItems: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
