/*
 * Draws the parts of a profile page: the coloured header, the about tab with contacts and latest
 * tasks, and the empty state for reviews. The parts hold no state of their own; they take the
 * profile and a few switches, and report taps and scrolling through callbacks. The contact block
 * is the header of the about tab's list, so the two scroll as one. Missing profile values are
 * replaced while drawing, so a partly filled profile still renders.
 */
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateFormatters } from '../../../config/dateFormatters';
import { type LatestTask, paymentAmountText } from '../../../domain/models/tasks/task';
import type { UserProfile } from '../../../domain/models/user/userProfile';
import { stringToDateTime } from '../../../utils/helpers';
import { BaseEmptyState, EditionPicture } from '../../components/BaseEmptyState';
import { CustomAvatar } from '../../components/CustomAvatar';
import { CustomDivider } from '../../components/CustomDivider';
import { useKitColors } from '../../components/kitColors';
import { useKit, useKitFlavor } from '../../components/kitEnvironment';
import { SvgAsset } from '../../components/SvgAsset';
import { TaskCardItem } from '../../components/TaskCardItem';
import { amountOrAgreement } from '../../components/taskListItem';
import { PROFILE_HEADER_HEIGHT, positiveShareText } from './userProfileRules';

/** The centred header of a profile: avatar, name, city with the online mark, achievement badges. */
export function AvatarSection({
  profile,
  avatarUrl,
  onModeration,
  showBadges,
  onBadges,
}: {
  profile: UserProfile;
  avatarUrl: string;
  onModeration: boolean;
  /**
   * Only permits the badges; the profile must also hold at least one of the two marks.
   */
  showBadges: boolean;
  onBadges: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const { isCustomer } = useKitFlavor();
  // Chosen by the same flag as the background below, and the two must change together: onSurface
  // goes on surface for the customer app, onPrimary on primary otherwise. The online dot and the
  // badge icons use this colour too.
  const text = isCustomer ? colors.onSurface : colors.onPrimary;
  // Without this test a profile with neither mark would still get an empty button that can be
  // pressed. With one mark, one icon is drawn and the whole row opens the dialog.
  const badges = showBadges && (profile.isVerifiedPerformer || profile.isTopSuperperformer);
  return (
    <View
      style={[styles.avatar, { backgroundColor: isCustomer ? colors.surface : colors.primary }]}
    >
      <CustomAvatar url={avatarUrl || null} radius={36} />
      {onModeration ? (
        <Text style={{ color: text }}>{t('profileScreen.photoIsOnModeration')}</Text>
      ) : null}
      <Text variant="titleMedium" style={{ color: text }}>
        {profile.fullName ?? ''}
      </Text>
      <View style={styles.cityRow}>
        <Text numberOfLines={1} style={{ color: text }}>
          {profile.cityName ?? ''}
        </Text>
        {profile.isOnline ? (
          <>
            <View style={[styles.dot, { backgroundColor: text }]} />
            <Text style={{ color: text }}>{t('profileScreen.online')}</Text>
          </>
        ) : null}
      </View>
      {badges ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('achievementsScreen.achievements')}
          onPress={onBadges}
          style={styles.badges}
        >
          {profile.isVerifiedPerformer ? (
            <SvgAsset asset="assets/svg/trusted_executor_icon.svg" mode="icon" color={text} />
          ) : null}
          {profile.isTopSuperperformer ? (
            <SvgAsset asset="assets/svg/top_executor_icon.svg" mode="icon" color={text} />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The contact block: review figures, phone, e-mail and the about text. */
export function PersonalInfo({ profile }: { profile: UserProfile }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const kit = useKit();
  // Null and an empty text become the same value here, so a single comparison below leaves out the
  // row for either.
  const phone = profile.phone ?? '';
  const email = profile.email ?? '';
  const about = profile.about ?? '';
  // Builds one icon row. Without a handler the row is disabled, so the figures and the about text
  // use the same layout but do not react to a tap.
  const row = (icon: string, content: React.ReactNode, onPress?: () => void) => (
    <Pressable disabled={!onPress} onPress={onPress} style={styles.infoRow}>
      <SvgAsset asset={icon} mode="icon" color={colors.primary} />
      <View style={styles.fill}>{content}</View>
    </Pressable>
  );
  // The review count falls back to 0 both in the figure and in the plural form of its caption, so
  // the two agree. The phone and e-mail rows hand tel: and mailto: addresses to the kit, and void
  // drops the result of opening them.
  return (
    <View>
      {row(
        'assets/svg/medal_outline_icon.svg',
        <View style={styles.figures}>
          <View>
            <Text variant="titleMedium">{profile.reviewsCount ?? 0}</Text>
            <Text>{t('profileScreen.reviewsFigure', { count: profile.reviewsCount ?? 0 })}</Text>
          </View>
          <View>
            <Text variant="titleMedium">{positiveShareText(profile.reviewsPositive)}</Text>
            <Text>{t('profileScreen.positive')}</Text>
          </View>
        </View>,
      )}
      <CustomDivider />
      {phone !== ''
        ? row(
            'assets/svg/phone_outline_icon.svg',
            <Text style={{ color: colors.primary }}>{phone}</Text>,
            () => void kit.openUrl(`tel:${phone}`),
          )
        : null}
      {email !== ''
        ? row(
            'assets/svg/email_outline_icon.svg',
            <Text>{email}</Text>,
            () => void kit.openUrl(`mailto:${email}`),
          )
        : null}
      {about !== ''
        ? row('assets/svg/text_icon.svg', <Text testID="aboutText">{about}</Text>)
        : null}
      <CustomDivider />
    </View>
  );
}

/** The about tab: the contact block, then the latest tasks. */
export function AboutMeTab({
  profile,
  showTasks,
  bottom,
  onScroll,
  onOpenTask,
}: {
  profile: UserProfile;
  showTasks: boolean;
  /**
   * Space left under the last row, given by the caller; the list adds it to its content, so the
   * end can be scrolled clear of whatever covers the bottom.
   */
  bottom: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpenTask: (taskId: number) => void;
}) {
  const { t } = useTranslation();
  // With showTasks off the list is empty, exactly as for a profile without tasks, so the heading
  // disappears by the same length test and no second check is needed.
  const tasks = showTasks ? (profile.latestTasks ?? []) : [];
  // Made once per render and shared by the rows through the function below.
  const formatter = new DateFormatters().dateFormat;
  // A date that cannot be parsed gives an empty text, so one bad value leaves its card undated and
  // does not stop the list from drawing.
  const date = (text: string) => {
    const parsed = stringToDateTime(text);
    return parsed ? formatter.format(parsed) : '';
  };
  // A list even when there are no tasks: the contact block is its header, so it is still drawn and
  // its scrolling still reaches the caller. Each card gets the budget with its formatted amount
  // and the by-agreement text, from which amountOrAgreement makes the price. Region and address
  // are passed empty, and index 0 marks the first card.
  return (
    <FlatList<LatestTask>
      data={tasks}
      keyExtractor={(task) => String(task.taskId)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: bottom }}
      ListHeaderComponent={
        <View>
          <PersonalInfo profile={profile} />
          {tasks.length > 0 ? (
            <Text variant="titleMedium" style={styles.heading}>
              {t('profileScreen.completedTasks')}
            </Text>
          ) : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" onPress={() => onOpenTask(item.taskId)}>
          <TaskCardItem
            leading={<CustomAvatar url={item.categoryIcon} radius={20} />}
            statusText={item.status}
            title={item.title}
            amountText={amountOrAgreement(
              { budget: item.budget, paymentAmount: paymentAmountText(item.budget, item.currency) },
              t('taskDetailsScreen.paymentByAgreement'),
            )}
            dateText={date(item.createdAt)}
            regionText=""
            addressText=""
            first={index === 0}
          />
        </Pressable>
      )}
    />
  );
}

/** No reviews yet, with the edition's picture. */
export function NoReviews() {
  // Both editions' pictures get the same 140 by 150 box, so the texts under them start at the same
  // height.
  const { t } = useTranslation();
  return (
    <BaseEmptyState
      picture={
        <EditionPicture
          names={{
            ua: 'assets/svg/ua/brand/no_reviews.svg',
            tr: 'assets/svg/tr/brand/no_reviews.svg',
          }}
          width={140}
          height={150}
        />
      }
      title={t('profileScreen.noReviews')}
      subtitle={t('profileScreen.noReviewsMessage')}
    />
  );
}

/**
 * The avatar block has a fixed height taken from the profile rules, with its content centred
 * inside. The moderation line or the badges therefore move the other lines but do not make the
 * header taller, and code using the same constant can rely on that height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  avatar: {
    height: PROFILE_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  badges: { flexDirection: 'row', gap: 8, paddingTop: 4 },
  infoRow: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  figures: { flexDirection: 'row', gap: 40 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
});
