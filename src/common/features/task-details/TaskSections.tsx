/*
 * Draws the sections of a task page as rows with an icon column on the left: title block, due
 * date, status, payment, description and attachments. The components take their data as props, and
 * small text functions turn dates, payment terms and attributes into the lines they print.
 * SectionRow gives the sections their common layout. The one piece of state is the open picture in
 * AttachmentsSection: a press on a thumbnail sets it, AttachmentsViewer shows it in a modal, and
 * closing puts it back to null.
 */
import { parseISO } from 'date-fns/parseISO';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { CustomNetworkImage } from '../../components/CustomNetworkImage';
import { ScreenKitProvider, useKit } from '../../components/kitEnvironment';
import { SelectableLinkify } from '../../components/SelectableLinkify';
import { SvgAsset } from '../../components/SvgAsset';
import { useKitColors } from '../../components/kitColors';
import { ImageViewScreenItem } from '../image-view-screen/imageViewScreenItem';
import { loadGestureKit } from '../../components/gestureKit';
import { onDemand } from '../../navigation/lazyScreen';
import { FileItem } from '../photo-picker/FileItem';
import { attachmentViewer } from './taskDetailsRules';
import type { Attachment, TaskAttribute } from '../../../domain/models/tasks/taskDetails';
import { TaskAttributeType } from '../../../domain/models/tasks/taskDetails';
import { PaymentMethodOptions } from '../../../domain/models/tasks/taskEnums';
import type { Translate } from '../../../utils/localization/i18n';
import { DateFormatters } from '../../../config/dateFormatters';

// The full-size viewer and its gesture library load when a picture is first opened.
const ImageViewScreen = onDemand('ImageViewScreen', loadGestureKit);

/**
 * Serves both as the width of the icon column and as the left margin of the divider, so a divider
 * starts exactly where the content beside the icons starts.
 */
export const LEADING = 72;

/**
 * The turns of a task page's parts below its head (`InTurn`): the head, place and description
 * build first, then the customer, the bottom bar, the role's part of the deal and, last, the
 * small map's picture.
 */
export const TASK_PAGE_TURN = { customer: 1, bottomBar: 2, deal: 3, map: 4 } as const;

/** Covers the whole page, under an overlay's content. */
export const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The dim layer under a dialog of the page, with the dialog in its middle. */
export const SCRIM = {
  ...FILL,
  backgroundColor: 'rgba(0,0,0,0.3)',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * Both date functions below format through this one, so the due date and the creation time keep
 * the same pattern.
 */
const dateTime = (date: Date) => new DateFormatters().dateFormat3.format(date);

export function dueDateText(iso: string): string {
  try {
    const date = parseISO(iso);
    // parseISO does not throw on text it cannot read: it returns an Invalid Date, whose getTime()
    // is NaN. Testing for that here leaves the date out before the formatter ever gets it.
    return Number.isNaN(date.getTime()) ? '' : dateTime(date);
  } catch {
    // Anything thrown while parsing or formatting ends as an empty text too, so a bad date costs
    // one value and not the render of the page.
    return '';
  }
}

/**
 * Takes seconds, while Date wants milliseconds: 1700000000 becomes 1700000000000. A null counts as
 * 0, so it is printed as the start of the Unix epoch and not as an empty line.
 */
export function createdAtText(seconds: number | null): string {
  return dateTime(new Date((seconds ?? 0) * 1000));
}

/** One section: its icon (a picture's name) in the leading column, the content beside it. */
export function SectionRow({ icon, children }: { icon?: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.leading}>
        {icon ? <SvgAsset asset={icon} mode="icon" color={theme.colors.outline} /> : null}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export function IndentedDivider() {
  return <Divider style={{ marginLeft: LEADING }} />;
}

export interface TopSectionProps {
  readonly title: string;
  readonly categoryName: string;
  /** ISO-8601 date and time; empty when there is none. */
  readonly dueDate: string;
  /**
   * Unix time in seconds, not milliseconds; createdAtText does the conversion.
   */
  readonly createdAt: number | null;
  readonly status: string;
}

/**
 * The due-date label and its value are one string with a line break between them. When dueDateText
 * gives nothing, the label still stands, with an empty line under it.
 */
export function TopSection(details: TopSectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const secondary = { color: theme.colors.onSurfaceVariant };
  return (
    <View>
      <SectionRow icon="assets/svg/open_book_outline.svg">
        <Text variant="bodyMedium" style={secondary}>
          {details.categoryName}
        </Text>
        <Text variant="titleLarge" accessibilityRole="header">
          {details.title}
        </Text>
        <Text variant="bodyMedium" style={secondary}>
          {createdAtText(details.createdAt)}
        </Text>
      </SectionRow>
      <IndentedDivider />
      <SectionRow icon="assets/svg/clock_outline_icon.svg">
        <Text variant="bodyMedium">
          {`${t('taskDetailsScreen.doBefore')}:\n${dueDateText(details.dueDate)}`}
        </Text>
      </SectionRow>
      <SectionRow icon="assets/svg/flags_icon.svg">
        <Text variant="bodyMedium" style={secondary}>
          {details.status}
        </Text>
      </SectionRow>
    </View>
  );
}

/**
 * Builds the line from the method and an optional note. Cash with a discussed cost gives the cash
 * text, a space and the note; cash without it gives the cash text alone.
 */
export function paymentLine(
  method: PaymentMethodOptions,
  isCostDiscussed: boolean,
  budget: number,
  t: Translate,
): string {
  // A zero budget is decided first and hides both the payment method and the note about discussing
  // the price.
  if (budget === 0) return t('taskDetailsScreen.paymentByAgreement');
  // Methods other than cash and epay have no text of their own here and give an empty one.
  const methodText =
    method === PaymentMethodOptions.cash
      ? t('taskDetailsScreen.cashPayment')
      : method === PaymentMethodOptions.epay
        ? t('taskDetailsScreen.secureDeal')
        : '';
  return isCostDiscussed
    ? `${methodText} ${t('taskDetailsScreen.priceCanBeDiscussed')}`
    : methodText;
}

/**
 * The budget only decides what is shown; the sum on the screen is paymentAmount, printed as it
 * comes.
 */
export interface PaymentSectionProps {
  readonly paymentMethod: PaymentMethodOptions;
  readonly isCostDiscussed: boolean;
  readonly budget: number;
  readonly paymentAmount: string;
}

/**
 * Hides the amount on the same zero-budget test that makes paymentLine answer "by agreement", so
 * that answer never appears beside a sum. Keep the two tests alike.
 */
export function PaymentSection(details: PaymentSectionProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <SectionRow icon="assets/svg/card_outline_icon.svg">
      <Text variant="bodyMedium">
        {paymentLine(details.paymentMethod, details.isCostDiscussed, details.budget, t)}
      </Text>
      {details.budget !== 0 ? (
        <Text variant="titleLarge" style={{ color: theme.colors.onSurfaceVariant }}>
          {details.paymentAmount}
        </Text>
      ) : null}
    </SectionRow>
  );
}

/** An attribute's line; a yes-or-no attribute shows its name beside a check. */
export function attributeLine(a: TaskAttribute): string | null {
  // The type picks which value field is read: a numeric attribute named "Rooms" with the value 3
  // gives "Rooms: 3". A type outside these three gives null, which DescriptionSection takes as
  // nothing to draw.
  switch (a.type) {
    case TaskAttributeType.bool:
      return a.name;
    case TaskAttributeType.numeric:
      return `${a.name}: ${a.valueNumeric}`;
    case TaskAttributeType.select:
      return `${a.name}: ${a.valueSelect}`;
    default:
      return null;
  }
}

export interface DescriptionSectionProps {
  readonly description: string;
  readonly attributes: readonly TaskAttribute[];
  readonly attachments: readonly Attachment[];
}

export function DescriptionSection(details: DescriptionSectionProps) {
  const kit = useKit();
  const colors = useKitColors();
  return (
    <SectionRow icon="assets/svg/text_icon.svg">
      {details.attributes.map((a, i) => {
        // The null test comes before the choice of layout, so an attribute without a line leaves
        // no empty row. Only yes-or-no attributes get the check icon; the others are plain text.
        const line = attributeLine(a);
        return line === null ? null : a.type === TaskAttributeType.bool ? (
          <View key={i} style={styles.checkLine}>
            <SvgAsset
              asset="assets/svg/check_icon.svg"
              mode="icon"
              color={colors.primary}
              width={18}
              height={18}
            />
            <Text variant="bodyMedium">{line}</Text>
          </View>
        ) : (
          <Text key={i} variant="bodyMedium">
            {line}
          </Text>
        );
      })}
      <SelectableLinkify
        text={details.description.trim()}
        onOpen={(link) => void kit.openUrl(link.url)}
      />
      <AttachmentsSection attachments={details.attachments} />
    </SectionRow>
  );
}

/**
 * Shared by the strip's height and both sides of a picture, so that a thumbnail fills the strip
 * exactly.
 */
const THUMBNAIL = 88;

/** The viewer as a modal page of its own: its close button closes the modal, not the task. */
export function AttachmentsViewer({
  viewer,
  onClose,
}: {
  /**
   * startIndex is a position within urls, not within the task's attachment list.
   */
  viewer: { urls: string[]; startIndex: number };
  onClose: () => void;
}) {
  const kit = useKit();
  // The viewer gets a copy of the kit in which going back means onClose and is always possible;
  // the rest of the kit stays as it was. The copy is memoized because a new context value renders
  // its consumers again, so callers should pass an onClose that keeps its identity.
  const env = useMemo(
    () => ({ ...kit, navigator: { ...kit.navigator, canGoBack: () => true, goBack: onClose } }),
    [kit, onClose],
  );
  // onRequestClose handles the Android back button, which thus ends in the same onClose as the
  // viewer's own way back.
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={onClose}>
      <ScreenKitProvider value={env}>
        <ImageViewScreen
          items={viewer.urls.map((url) => new ImageViewScreenItem(url))}
          startIndex={viewer.startIndex}
        />
      </ScreenKitProvider>
    </Modal>
  );
}

/** Thumbnails of the task's pictures, which open full size, and name tiles of other files. */
export function AttachmentsSection({ attachments }: { attachments: readonly Attachment[] }) {
  // Null means that no picture is open; the modal is mounted only while this holds a value.
  const [viewer, setViewer] = useState<{ urls: string[]; startIndex: number } | null>(null);
  // Keeps one identity across renders, which lets the memoized kit in AttachmentsViewer survive a
  // render of this section.
  const close = useCallback(() => setViewer(null), []);
  // This return must stay below the hooks: React needs them to run in the same order on every
  // render, even if the list turns from empty to filled.
  if (attachments.length === 0) return null;
  // An attachment with a thumbnail address becomes a picture button, one without it a file tile.
  // The press hands over the whole list with the index in that list, file tiles counted. Keys join
  // the id and the index, so repeated ids do not clash.
  return (
    <>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.attachments}>
        {attachments.map((a, i) =>
          a.thumbnailUrl !== '' ? (
            <Pressable
              key={`${a.id}-${i}`}
              // the browser knows no image button: there it is a button named by the file
              accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
              accessibilityLabel={a.attachmentName}
              onPress={() => setViewer(attachmentViewer(attachments, i))}
              style={styles.thumbnail}
            >
              <CustomNetworkImage
                url={a.thumbnailUrl}
                fit="contain"
                loaderStrokeWidth={2}
                style={styles.thumbnailImage}
              />
            </Pressable>
          ) : (
            <FileItem key={`${a.id}-${i}`} name={a.attachmentName} path={a.attachmentUrl} />
          ),
        )}
      </ScrollView>
      {viewer ? <AttachmentsViewer viewer={viewer} onClose={close} /> : null}
    </>
  );
}

/** The head of a task: its title block and payment. */
export function TaskSummarySections({
  top,
  payment,
}: {
  top: TopSectionProps;
  payment: PaymentSectionProps;
}) {
  return (
    <>
      <TopSection {...top} />
      <IndentedDivider />
      <PaymentSection {...payment} />
      <IndentedDivider />
    </>
  );
}

/**
 * The content column takes the width left over by the icon column, so long texts wrap beside the
 * icon and not under it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingRight: 16 },
  leading: { width: LEADING, alignItems: 'center' },
  content: { flex: 1, gap: 4 },
  checkLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attachments: { height: THUMBNAIL, marginTop: 8 },
  thumbnail: { marginRight: 8 },
  thumbnailImage: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
