/*
 * Collects a comment and photos for a disputed task, sends them, and confirms the result on a
 * second screen. The form keeps its input in local state and checks it on each press of the
 * button; a valid form goes to the dispute flow, which receives the reading, uploading, creating
 * and refreshing steps as functions. The flow answers with a single outcome, and the form turns
 * that into a message or a move to the confirmation. From there the user returns to the category
 * screen, past the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { AssetImagePlaceholder } from '../../../common/components/AssetImagePlaceholder';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseButton } from '../../../common/components/BaseButton';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { ChoosePhotoBottomSheet } from '../../../common/features/photo-picker/ChoosePhotoBottomSheet';
import { AttachmentsViewer } from '../../../common/features/task-details/TaskSections';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { StatisticTask } from '../../../domain/models/statistics/statisticModels';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { isDisputeValid, MAX_DISPUTE_PHOTOS, sendDispute } from './disputeFlow';
import { DisputeStatusWidget, TaskHeading } from './StatisticsParts';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { useCommands } from '../../../common/hooks/useCommands';
import { STATUS } from '../../../utils/enums';

/** The dispute of a task counted against a category's ratio: a comment and one to ten photos. */
export function DisputeTheTaskScreen({
  categoryId,
  task,
}: {
  categoryId: number;
  task: StatisticTask;
}) {
  const stats = useHolder(Tokens.StatisticsProvider);
  const services = useService(Tokens.StatisticsServices);
  const manager = useNavigationManager();
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  const { isTest } = useAppEnvironment();
  const isAlive = useIsAlive();
  const commands = useCommands();
  // Replaced with a new array on each change and never altered in place, since React compares
  // references. Thumbnails are keyed by index and path together, so the same picture picked twice
  // still gets two different keys.
  const [photos, setPhotos] = useState<readonly PickedFile[]>([]);
  const [comment, setComment] = useState('');
  // Set by the first attempt to send an invalid form and not cleared afterwards. The field errors
  // are derived from it and the current input, so an untouched form shows none, and each error
  // goes away as soon as its field is filled.
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [picking, setPicking] = useState(false);
  // Null while the viewer is closed. Opening it hands over the paths as they are at the tap, with
  // the index of the tapped photo as the starting one.
  const [viewer, setViewer] = useState<{ urls: string[]; startIndex: number } | null>(null);
  // Memoised so that the viewer gets the same function on each render, for instance when the form
  // renders again while it is open.
  const closeViewer = useCallback(() => setViewer(null), []);
  const sending = useRef(false);
  const date = task.taskDateCreatedAsDateTime;
  // At the limit the add button turns grey and does nothing. Below it, the picker is told how many
  // places are left: if the limit is 10, seven chosen photos leave three. New photos are appended,
  // so that allowance is what keeps the total within the limit.
  const full = photos.length >= MAX_DISPUTE_PHOTOS;
  const photosValid = !(submitted && photos.length === 0);

  // The order matters here: validation comes before the lock, so an invalid press leaves nothing
  // to release, and the lock is taken before the first await, so no second press can slip in
  // between.
  const send = async () => {
    if (!isDisputeValid(comment, photos.length)) {
      setSubmitted(true);
      return;
    }
    // The ref changes at once, while the loading state is seen only on the next render; two quick
    // presses could both find loading still false and send the dispute twice.
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    setLoading(true);
    // The flow gets its services as arguments and knows nothing of this component. It is given the
    // aliveness check as a function, not a value, because the answer can change while photos are
    // being read and uploaded.
    const outcome = await sendDispute(
      {
        readBytes: services.readPhotoBytes,
        uploadFile: services.uploadFile,
        // Goes through the command helper under the name 'dispute'. The helper supplies the id
        // that is passed on with the request, so the id must come from its callback and not be
        // made up here.
        createDispute: (request) =>
          commands.send('dispute', {
            send: (id) => stats.createDispute(request, id),
            // Null tells the helper that the reply is no refusal. With another status the server's
            // own message is handed on, and the translated text is there as the general wording
            // for a refused command.
            refusal: (reply) => (reply.status === STATUS.SUCCESS ? null : reply.errorMsg),
            texts: { refused: t('errors.errorRequest') },
          }),
        // Fetches the category's details through the same provider the category screen reads from,
        // so that screen can show the new state of the task without asking again on return.
        refreshDetails: (id) => stats.getUserStatisticsDetails(id),
        isAlive,
        isTest,
      },
      { categoryId, task, comment, photos },
    );
    // Released for every outcome, before the switch, so the user can press again after a failure.
    // The comment and the photos are not cleared, and the next attempt starts from the same input.
    sending.current = false;
    // The form is no longer on screen, so there is no state to update and no message or navigation
    // should follow.
    if (outcome.kind === 'gone') return;
    setLoading(false);
    switch (outcome.kind) {
      case 'sent':
        // Pushed on top of the form, which stays in the stack beneath; the confirmation's button
        // later pops back beyond it to the category.
        void router.push(MainRoutes.DisputeSentScreen({ task }));
        return;
      case 'readFailed':
        manager.showMessage(outcome.message);
        return;
      case 'failed':
        manager.showMessageOnErrorResponse(outcome.error);
        return;
      case 'refused':
        // A refusal may come without a message of its own, and then the general error text takes
        // its place.
        manager.showError(outcome.message ?? t('errors.errorRequest'));
        return;
      case 'missingFileId':
        manager.showError(t('disputeTheTaskScreen.photoNotUploaded'));
        return;
      // Ends without a message; only the button's loading state has been taken back, and the form
      // stays as it was.
      case 'notSent':
        return;
    }
  };

  // Asks for confirmation only when there is input to lose. The comment is compared with the empty
  // string as it stands, so a single space already counts as input, and so does one photo without
  // any comment. Any answer other than yes keeps the form open.
  const leave = async () => {
    if (comment === '' && photos.length === 0) {
      router.maybePop();
      return;
    }
    const yes = await manager.showConfirmDialog(t('disputeTheTaskScreen.goBackConfirmDialogText'), {
      title: t('disputeTheTaskScreen.goBackConfirmDialogTitle'),
    });
    if (yes) router.maybePop();
  };

  // Shared by the round button and the text beside it, so both obey the limit. The keyboard is put
  // away first, as the sheet opens from a screen where the comment may still have focus.
  const choose = () => {
    if (full) return;
    Keyboard.dismiss();
    setPicking(true);
  };

  // Taps are let through to the controls while the keyboard is open, so a button works on the
  // first tap instead of only closing the keyboard. The viewer and the photo sheet stand outside
  // the scroll view, so neither scrolls with the form. In test mode a thumbnail is a plain
  // placeholder, with neither the viewer tap nor the remove button.
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void leave()} />}
      title={<HeaderTitleText text={t('disputeTheTaskScreen.disputeTheTask')} />}
      body={
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={[styles.card, { borderBottomColor: colors.disabledColor }]}>
              <TaskHeading id={task.taskId} date={date} title={task.taskTitle} />
              <DisputeStatusWidget status={task.status} />
            </View>
            <View style={[styles.card, { borderBottomColor: colors.disabledColor }]}>
              <Text variant="bodyMedium">{t('disputeTheTaskScreen.disputeTheTaskText')}</Text>
              {(['infoRow1', 'infoRow2', 'infoRow3'] as const).map((key) => (
                <View key={key} style={styles.row}>
                  <View style={[styles.dot, { backgroundColor: colors.primary }]} />
                  <Text variant="bodyMedium" style={styles.fill}>
                    {t(`disputeTheTaskScreen.${key}`)}
                  </Text>
                </View>
              ))}
              <BaseMaterialInput
                limit="disputeComment"
                label={t('disputeTheTaskScreen.inputPlaceholder')}
                value={comment}
                minLines={3}
                autoCapitalize="none"
                onChange={setComment}
                errorSource={() =>
                  submitted && comment === '' ? t('validationErrors.requiredField') : null
                }
              />
              <View style={styles.choose}>
                <TapWithFeedback
                  circle
                  onPress={choose}
                  accessibilityLabel={t('disputeTheTaskScreen.choosePhotoTitle')}
                >
                  <View
                    style={[
                      styles.target,
                      {
                        borderColor: full ? colors.textVariantColor : colors.primary,
                        backgroundColor: full ? colors.disabledColor : colors.chipColor,
                      },
                    ]}
                  >
                    <SvgAsset
                      asset="assets/svg/common/plus.svg"
                      mode="icon"
                      color={full ? colors.textVariantColor : colors.primary}
                    />
                  </View>
                </TapWithFeedback>
                <View style={styles.fill}>
                  <Text
                    variant="titleMedium"
                    onPress={choose}
                    style={{
                      color: !photosValid
                        ? colors.error
                        : full
                          ? colors.textVariantColor
                          : colors.primary,
                    }}
                  >
                    {t('disputeTheTaskScreen.choosePhotoTitle')}
                  </Text>
                  <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
                    {t('disputeTheTaskScreen.choosePhotoText')}
                  </Text>
                  {!photosValid ? (
                    <Text variant="bodySmall" style={{ color: colors.error }}>
                      {t('validationErrors.requiredField')}
                    </Text>
                  ) : null}
                </View>
              </View>
              {photos.length > 0 ? (
                <ScrollView horizontal contentContainerStyle={styles.thumbs}>
                  {photos.map((photo, i) => (
                    <View
                      key={`${i}:${photo.path}`}
                      style={styles.thumb}
                      accessibilityLabel={t('disputeTheTaskScreen.photo', textArgs(i + 1))}
                    >
                      {isTest ? (
                        <AssetImagePlaceholder />
                      ) : (
                        <>
                          <TapWithFeedback
                            onPress={() =>
                              setViewer({ urls: photos.map((p) => p.path), startIndex: i })
                            }
                          >
                            <Image source={{ uri: photo.path }} style={styles.thumbImage} />
                          </TapWithFeedback>
                          <View style={styles.remove}>
                            <CustomIconButton
                              accessibilityLabel={t(
                                'disputeTheTaskScreen.removePhoto',
                                textArgs(i + 1),
                              )}
                              onPress={() => setPhotos((all) => all.filter((_p, j) => j !== i))}
                              icon={
                                <SvgAsset
                                  asset="assets/svg/close.svg"
                                  mode="icon"
                                  width={16}
                                  height={16}
                                />
                              }
                            />
                          </View>
                        </>
                      )}
                    </View>
                  ))}
                </ScrollView>
              ) : null}
            </View>
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('disputeTheTaskScreen.buttonText')}
            loading={loading}
            onPress={() => void send()}
          />
          {viewer ? <AttachmentsViewer viewer={viewer} onClose={closeViewer} /> : null}
          <ChoosePhotoBottomSheet
            visible={picking}
            onDismiss={() => setPicking(false)}
            allowedAmountOfPhotosToPick={MAX_DISPUTE_PHOTOS - photos.length}
            onImagesSelect={(files) => setPhotos((all) => [...all, ...files])}
          />
        </View>
      }
    />
  );
}

/** The dispute went through; back leads to the category, whose details were fetched again. */
export function DisputeSentScreen({ task }: { task: StatisticTask }) {
  // The button pops to the category screen by its route name, given as a string, so a change of
  // that name has to be made here as well.
  const router = useAppRouter();
  const { t } = useTranslation();
  useEffect(() => {
    // Returning true marks the hardware back press as handled, which stops the default step back
    // to the form that was just sent. The listener applies to the whole app, so it must be removed
    // on unmount or back would stay blocked on other screens.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
  return (
    <BaseScaffold
      body={
        <View style={styles.sent}>
          <BaseEmptyState
            picture={
              <SvgAsset
                asset="assets/svg/character/guest_account/notifications.svg"
                mode="raw"
                width={125}
                height={140}
              />
            }
            title={t('disputeSentScreen.title')}
            subtitle={t('disputeSentScreen.text', textArgs(String(task.taskId), task.taskTitle))}
          />
          <View style={styles.sentButton}>
            <BaseButton
              text={t('common.understood')}
              expanded
              onPress={() => router.popUntilRouteWithName('CategoryStatisticScreen')}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The rounded shapes rely on a radius of half the side: 32 for the target of 64, and 2 for the dot
 * of 4. The thumbnail strip is 88 high for pictures of 80, which leaves 4 above and below them;
 * the wrapper's hidden overflow cuts the square images to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { gap: 8, paddingBottom: 24 },
  card: { padding: 16, gap: 12, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  choose: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 12 },
  target: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbs: { gap: 8, height: 88, alignItems: 'center' },
  thumb: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: 80, height: 80, resizeMode: 'cover' },
  remove: { position: 'absolute', top: 0, right: 0 },
  sent: { flex: 1, justifyContent: 'center' },
  sentButton: { padding: 16 },
});
