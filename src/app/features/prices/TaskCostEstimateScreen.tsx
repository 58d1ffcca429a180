/*
 * Asks the user to price a sample task and sends either an amount or the answer that they don't
 * work in the category. The survey comes in as a prop or is fetched on mount, and its status picks
 * the view: the form, an empty state, or the closing page for a survey already answered. An
 * accepted amount switches to that same closing page, while an accepted "not active" answer leaves
 * the screen. Closing an unanswered survey also counts as "not active", so the ways out differ in
 * whether they send something.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CurrencySign } from '../../../common/components/CurrencySign';
import { BaseButton } from '../../../common/components/BaseButton';
import { BaseEmptyState, EditionPicture } from '../../../common/components/BaseEmptyState';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { useKitColors, withOpacity } from '../../../common/components/kitColors';
import { useKitFlavor } from '../../../common/components/kitEnvironment';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TransitionSwitcherWidget } from '../../../common/components/TransitionSwitcherWidget';
import { useKeyboardVisible } from '../../../common/components/useKeyboardVisible';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import {
  type DefaultCategoryTaskAttributesV2,
  TaskCostEstimateReq,
  TaskCostSurveyStatus,
} from '../../../domain/models/prices/taskCostSurvey';
import { type TaskAttribute, TaskAttributeType } from '../../../domain/models/tasks/taskDetails';
import { UIState } from '../../../domain/models/utils-models/uiState';
import { STATUS } from '../../../utils/enums';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { parseWholeNumber } from './priceRules';

import { useCommands } from '../../../common/hooks/useCommands';
import { RequestIdSlot, sendCommand } from '../../../domain/providers/confirmedCommand';
import { neverRefused } from '../../../domain/models/utils-models/commandOutcome';

const TYPE_NAME = 'DefaultCategoryTaskAttributesV2';

/** The task-cost survey: a sample task to price, or "I don't work in this category". */
export function TaskCostEstimateScreen({
  taskCostSurveyData,
}: {
  taskCostSurveyData: DefaultCategoryTaskAttributesV2 | null;
}) {
  const prices = useHolder(Tokens.PricesProvider);
  const router = useAppRouter();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const { uiState, makeRequest, setUiState } = useRequestMixin<DefaultCategoryTaskAttributesV2>({
    keepShownOffline: true,
    typeName: TYPE_NAME,
  });
  // A copy of the survey is kept beside uiState because closing needs its category id and status
  // outside the loaded body. It stays null while a fetch is running or after it failed, and then
  // closing sends nothing.
  const [data, setData] = useState<DefaultCategoryTaskAttributesV2 | null>(taskCostSurveyData);
  // A survey passed in as already answered starts on the closing page at once, so the form never
  // flashes up first.
  const [success, setSuccess] = useState(
    taskCostSurveyData?.status === TaskCostSurveyStatus.surveyAlreadyAnswered,
  );

  useEffect(() => {
    if (taskCostSurveyData) {
      // The passed survey is put into the request state as if it had been loaded, so the body
      // below has a single path for both sources and no request is made.
      setUiState(UIState.success(taskCostSurveyData, TYPE_NAME));
      return;
    }
    void makeRequest(async () => {
      const result = await prices.getDefaultTaskAttributesV2();
      // The local copy is set only on success and only while the screen is mounted. The result is
      // returned either way, because makeRequest turns it into the state that the body shows.
      if (result.kind === 'success' && isAlive()) {
        setData(result.data);
        // The status is known only now when the survey was fetched, so the choice made for the
        // initial state is repeated here.
        if (result.data.status === TaskCostSurveyStatus.surveyAlreadyAnswered) setSuccess(true);
      }
      return result;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Passed to the form, which calls it once the amount has been accepted. From then on success
  // also stops close from sending a second answer.
  const showSuccess = () => {
    if (isAlive()) setSuccess(true);
  };

  // Serves both the cross and the button of the closing page. It sends "not active" only for a
  // loaded survey that still waits for an answer: one already answered, one not found, or one
  // answered just now is closed silently. For example, a loaded survey with status success and no
  // answer sends, while the same survey after an accepted 1800 does not.
  const close = () => {
    const unanswered =
      data !== null &&
      data.status !== TaskCostSurveyStatus.surveyAlreadyAnswered &&
      data.status !== TaskCostSurveyStatus.surveyNotFound &&
      !success;
    // the page closes at once: its answer goes on its own, untold
    if (unanswered) {
      // The send is not awaited and touches no state of this component, so it can finish after the
      // screen is gone. It takes a new id slot of its own instead of the form's command hook, and
      // no reply is treated as a refusal, since there is no page left to show one.
      void sendCommand(new RequestIdSlot(), {
        send: (id) =>
          prices.saveTaskCostEstimate(
            data.categoryId,
            TaskCostEstimateReq.notActiveInCategory(),
            id,
          ),
        refusal: neverRefused,
      });
    }
    router.maybePop();
  };

  // The form receives a plain pop as onClose, not the close function above. Its "not active"
  // answer has already been accepted by then, and close would still see an unanswered survey and
  // send it again. The switcher is keyed by which of the two views is shown, so a change within
  // the survey view, such as from loading to form, keeps the same key.
  return (
    <BaseScaffold
      body={
        <View style={[styles.fill, { paddingTop: insets.top }]}>
          <View style={styles.closeRow}>
            <CustomIconButton
              accessibilityLabel={t('common.close')}
              icon={<SvgAsset asset="assets/svg/close.svg" mode="icon" color={colors.onSurface} />}
              onPress={close}
            />
          </View>
          <TransitionSwitcherWidget childKey={success ? 'success' : 'survey'} style={styles.fill}>
            {success ? (
              <TaskCostEstimateSuccess status={data?.status ?? null} onClose={close} />
            ) : (
              <RequestStateBody state={uiState}>
                {(loaded) =>
                  loaded.status === TaskCostSurveyStatus.surveyNotFound ? (
                    <BaseEmptyState
                      picture={
                        <EditionPicture
                          names={{
                            ua: 'assets/svg/ua/character/nothing_found_character.svg',
                            tr: 'assets/svg/tr/character/nothing_found_character.svg',
                          }}
                          width={150}
                          height={140}
                        />
                      }
                      title={t('tasksTabsScreen.nothingFound')}
                    />
                  ) : (
                    <TaskCostEstimateContent
                      data={loaded}
                      onSuccess={showSuccess}
                      onClose={() => router.maybePop()}
                    />
                  )
                }
              </RequestStateBody>
            )}
          </TransitionSwitcherWidget>
        </View>
      }
    />
  );
}

/** The form: the sample task, the amount and the two answers. */
export function TaskCostEstimateContent({
  data,
  onSuccess,
  onClose,
}: {
  data: DefaultCategoryTaskAttributesV2;
  onSuccess: () => void;
  onClose: () => void;
}) {
  const prices = useHolder(Tokens.PricesProvider);
  const validation = useService(Tokens.ValidationModule);
  const colors = useKitColors();
  const keyboard = useKeyboardVisible();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const { t } = useTranslation();
  const [cost, setCost] = useState('');
  // Set by pressing confirm and cleared by typing, so an untouched empty field shows no error.
  const [showError, setShowError] = useState(false);
  // Only drives the spinner of the confirm button. The ref below does the blocking, because state
  // set in one tap may not be visible yet to the next.
  const [sendingCost, setSendingCost] = useState(false);
  // Both answers share one guard, read synchronously: a second tap never sends twice.
  const sending = useRef(false);

  // Sends one of the two answers and runs onAccepted only when it was accepted. Callers must check
  // the sending ref first, since this function sets it without looking. On a refusal or failure
  // nothing but the guard and the spinner is reset, so the form keeps the typed amount and the
  // user can try again.
  const answer = async (request: TaskCostEstimateReq, onAccepted: () => void) => {
    sending.current = true;
    Keyboard.dismiss();
    const outcome = await commands.send('costEstimate', {
      send: (id) => prices.saveTaskCostEstimate(data.categoryId, request, id),
      // A reply that arrives can still be a refusal: any status other than SUCCESS yields the
      // server's message, while null means accepted.
      refusal: (reply) => (reply.status === STATUS.SUCCESS ? null : reply.errorMsg),
      texts: { refused: t('errors.unknownError') },
    });
    // The guard is released before the mounted check, as a ref can be written at any time. The
    // state updates and the callback after it are skipped once the form is gone, so a late reply
    // cannot pop another screen.
    sending.current = false;
    if (!isAlive()) return;
    setSendingCost(false);
    if (outcome.kind === 'done') onAccepted();
  };

  // The error display is switched on before the amount is checked, so a press on an empty field
  // explains itself. Only whole digits get through: "1800" is sent as 1800, while "" and "12.5"
  // parse to null and stop here without a request.
  const confirm = () => {
    setShowError(true);
    const value = parseWholeNumber(cost);
    if (value === null || sending.current) return;
    setSendingCost(true);
    void answer(TaskCostEstimateReq.costEstimate(value), onSuccess);
  };

  // Needs no amount, so it skips the parsing and leaves the error display alone. It shares the
  // guard with confirm, but the confirm button shows no spinner for it.
  const notWorking = () => {
    if (sending.current) return;
    void answer(TaskCostEstimateReq.notActiveInCategory(), onClose);
  };

  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.gap8} />
        <Text variant="titleLarge" style={styles.medium}>
          {t('taskCostEstimateScreen.title')}
        </Text>
        <View style={styles.gap16} />
        <SurveyText data={data} />
        <View style={styles.gap24} />
        <BaseMaterialInput
          value={cost}
          label={t('taskCostEstimateScreen.costInputLabel')}
          hint=""
          maxLength={7}
          maxLines={1}
          keyboardType="number-pad"
          returnKeyType="done"
          onChange={(text) => {
            // Typing hides the error until the next press of confirm, so it does not reappear
            // while the field is being corrected.
            setCost(text);
            setShowError(false);
          }}
          errorSource={() => (showError ? validation.emptyFieldValidationError(cost) : null)}
          suffix={<CurrencySign size={12} color={colors.onSurface} />}
        />
        <View style={styles.gap16} />
      </ScrollView>
      <View
        style={[
          styles.panel,
          { backgroundColor: colors.surface },
          keyboard ? { boxShadow: `0px -2px 2px ${withOpacity('#000000', 0.15)}` } : null,
        ]}
      >
        <CustomTextButton
          text={t('taskCostEstimateScreen.notWorkingInCategory')}
          height={40}
          expanded
          onPress={notWorking}
        />
        <View style={styles.gap4} />
        <BaseButton text={t('common.confirm')} loading={sendingCost} expanded onPress={confirm} />
      </View>
    </View>
  );
}

/**
 * Each type keeps its value in a different field, so the type decides which one is read: a numeric
 * attribute of 60 gives "name: 60". A boolean one shows its name alone, without looking at the
 * value. An unhandled type gives an empty string, which still takes up a row with a dot.
 */
function attributeText(a: TaskAttribute): string {
  switch (a.type) {
    case TaskAttributeType.numeric:
      return `${a.name}: ${a.valueNumeric}`;
    case TaskAttributeType.select:
      return `${a.name}: ${a.valueSelect}`;
    case TaskAttributeType.bool:
      return a.name;
    default:
      return '';
  }
}

/** The question with the category and the sample task's attributes, with the hints. */
function SurveyText({ data }: { data: DefaultCategoryTaskAttributesV2 }) {
  const colors = useKitColors();
  const { isTr } = useKitFlavor();
  const { t } = useTranslation();
  // Without attributes there is no sample task to describe, so the question and the hints are left
  // out as well, while the form still offers the amount and both answers.
  if (data.attributes.length === 0) return null;
  // The key is needed because this element is placed in an array of children below.
  const quoted = <Text key="name" style={styles.medium}>{`“${data.categoryName}“`}</Text>;
  const text = t('taskCostEstimateScreen.text');
  // Word order depends on the edition: the Turkish one puts the category name before the question
  // text, the other one after it. The translated text therefore holds neither the name nor the
  // question mark.
  return (
    <View>
      <Text variant="bodyLarge" style={styles.centre}>
        {isTr ? [quoted, text, '?'] : [text, quoted, '?']}
      </Text>
      <View style={styles.gap16} />
      {data.attributes.map((a, i) => (
        <View key={i} style={styles.attribute}>
          <View style={[styles.dot, { backgroundColor: colors.onSurface }]} />
          <Text variant="bodyMedium">{attributeText(a)}</Text>
        </View>
      ))}
      <View style={styles.gap8} />
      <View style={styles.hint}>
        <Text style={styles.hand}>👉</Text>
        <View style={styles.fill}>
          <Text variant="bodySmall" style={{ color: colors.onSurface }}>
            {t('taskCostEstimateScreen.hintText')}
          </Text>
          {(['hintPoint1', 'hintPoint2'] as const).map((key) => (
            <View key={key} style={styles.point}>
              <SvgAsset
                asset="assets/svg/check_icon.svg"
                mode="icon"
                width={16}
                height={16}
                color={colors.primary}
              />
              <Text variant="bodySmall" style={[styles.fill, { color: colors.onSurface }]}>
                {t(`taskCostEstimateScreen.${key}`)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The thanks after an answer, or the note that the price is already known. */
export function TaskCostEstimateSuccess({
  status,
  onClose,
}: {
  status: TaskCostSurveyStatus | null;
  onClose: () => void;
}) {
  const colors = useKitColors();
  const { t } = useTranslation();
  // The status is that of the survey as it was opened and does not change after an answer. A
  // survey opened as unanswered thus gets the thanks, and one already answered gets the note; a
  // null status counts as not known and gets the thanks too.
  const known =
    status === TaskCostSurveyStatus.surveyAlreadyAnswered ||
    status === TaskCostSurveyStatus.surveyNotFound;
  return (
    <View style={styles.success}>
      <View style={styles.successBody}>
        <SvgAsset
          asset="assets/svg/ua/character/cost_estimate_success_character.svg"
          mode="raw"
          width={188}
          height={188}
        />
        <View style={styles.gap24} />
        <Text variant="titleLarge" style={[styles.medium, styles.centre]}>
          {known
            ? t('taskCostEstimateScreen.alreadyHadAPrice')
            : t('taskCostEstimateScreen.successTitle')}
        </Text>
        <View style={styles.gap8} />
        <Text variant="bodyMedium" style={[styles.centre, { color: colors.textVariantColor }]}>
          {t('taskCostEstimateScreen.successText')}
        </Text>
      </View>
      <BaseButton text={t('taskCostEstimateScreen.toTasks')} expanded onPress={onClose} />
    </View>
  );
}

/**
 * The flexible fill style is what lets the scroll view take the free height and keeps the panel
 * with the two buttons at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  form: { paddingHorizontal: 16 },
  medium: { fontWeight: '500' },
  centre: { textAlign: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  panel: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  attribute: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 8 },
  hint: {
    flexDirection: 'row',
    backgroundColor: '#FFF9DB',
    borderRadius: 8,
    padding: 8,
    gap: 8,
  },
  hand: { fontSize: 24 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  success: { flex: 1, padding: 16 },
  successBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
