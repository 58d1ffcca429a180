/*
 * Draws one row of a user's review list and the row of five stars inside it. The row takes its
 * texts straight from the review and its colours from the kit, and leaves the tap to the caller
 * through `onPress`. It holds no state, so the same review and colours draw the same row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { DateFormatters } from '../../../config/dateFormatters';
import type { Review } from '../../../domain/models/review/review';
import { CustomAvatar } from '../../components/CustomAvatar';
import { useKitColors, withOpacity } from '../../components/kitColors';
import { SvgAsset } from '../../components/SvgAsset';

const STAR = 'assets/svg/star_rating/star_icon.svg';
const STAR_EMPTY = 'assets/svg/star_rating/star_outline_icon.svg';

/** Five display-only stars filled up to the mark. */
export function ReviewStars({ mark }: { mark: number }) {
  // Each star compares its own number with the mark: 4 fills stars 1 to 4 and leaves the fifth an
  // outline, 0 leaves five outlines, and 3.5 fills three because 4 is above it.
  return (
    <View style={styles.stars} accessibilityLabel={`${mark}/5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <SvgAsset key={n} asset={n <= mark ? STAR : STAR_EMPTY} mode="raw" width={16} height={16} />
      ))}
    </View>
  );
}

/** One review: reviewer, stars and date, the text and the task it was left on; a tap opens it. */
export function ReviewItem({
  review,
  first,
  onPress,
}: {
  review: Review;
  /**
   * The top row gets 24 of padding above it in place of 16, as no row stands before it.
   */
  first: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  // May be absent: the date text is then empty and the stars keep their line.
  const date = review.reviewDateInLocalTime;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingTop: first ? 24 : 16 }]}
    >
      <CustomAvatar url={review.reviewerPhotoUrl} radius={20} />
      <View style={styles.body}>
        <Text variant="titleSmall" style={styles.bold}>
          {review.reviewerName}
        </Text>
        <View style={styles.line}>
          <ReviewStars mark={review.reviewMark} />
          <Text style={{ color: withOpacity(colors.textVariantColor, 0.5) }}>
            {date ? new DateFormatters().dateFormat2.format(date) : ''}
          </Text>
        </View>
        <Text variant="bodyMedium">{review.reviewText.trim()}</Text>
        <Text style={{ color: colors.primary }}>
          <Text style={styles.bold}>{t('profileScreen.taskReview')}</Text> {review.taskTitle}
        </Text>
        <View
          style={[styles.divider, { backgroundColor: withOpacity(colors.textVariantColor, 0.3) }]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 12 },
  body: { flex: 1, gap: 6 },
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stars: { flexDirection: 'row', gap: 2 },
  divider: { height: 1, marginTop: 10 },
});
