/*
 * Holds the advert form as one state object and sends it, either as a new advert or as a change of
 * the given one. Each input goes through one edit function, which merges the change and drops the
 * server's error for that field. Submitting checks the form, hands the file and command callbacks
 * to submitAdvert and then acts on the kind of outcome. A failure releases the button and keeps
 * what was typed; a saved advert leads back to the list.
 */
import { useRef, useState } from 'react';
import { RequestIdSlot } from '../../../domain/providers/confirmedCommand';
import { sendShown } from '../../../domain/providers/commandSender';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { PickerInput } from '../../../common/components/PickerInput';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import { AdvertsAnalyticsEvent } from '../../../domain/models/analytics/analyticsEvent';
import type { Advert, AdvertCategory } from '../../../domain/models/adverts/advertModels';
import type { CustomError } from '../../../domain/models/utils-models/customError';
import { logger } from '../../../utils/baseLogger';
import type { TranslationKey } from '../../../utils/localization/i18n';
import { useHolder, useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import {
  type AdvertField,
  type AdvertForm,
  initialForm,
  isDetailsValid,
  isFormValid,
  isPriceValid,
  isPublishDisabled,
  isTitleValid,
} from './advertFormRules';
import { submitAdvert } from './advertSubmit';
import { AdvertRow } from './AdvertRow';
import { PhotoSection } from './PhotoSection';
import { useQuotaGuard } from './useQuotaGuard';

/** Creates an advert, or edits the one given; every way back leads to the adverts list. */
export function AddAdvertScreen({
  category = null,
  advert = null,
}: {
  category?: AdvertCategory | null;
  advert?: Advert | null;
}) {
  const adverts = useHolder(Tokens.AdvertsProvider);
  const files = useService(Tokens.IFileBytesReader);
  const analytics = useService(Tokens.IAnalyticsService);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const isAlive = useIsAlive();
  const { t } = useTranslation();
  const [form, setForm] = useState<AdvertForm>(() => initialForm(category, advert));
  // Set by the first submit and not reset, so local validation messages stay hidden until the user
  // tries to publish and follow the typing from then on.
  const [validated, setValidated] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // The server's field errors, each shown at its field until that field is edited.
  const [serverErrors, setServerErrors] = useState<Partial<Record<AdvertField, string>>>({});
  // Doubles isLoading in a ref, because a second tap can arrive before the new state has rendered.
  // The submit reads and sets this one at once.
  const loading = useRef(false);

  const edit = (field: AdvertField, change: Partial<AdvertForm>) => {
    // Both setters work from the latest state, not from the values of this render, so two changes
    // made before the next render are both kept.
    setForm((f) => ({ ...f, ...change }));
    setServerErrors((e) => ({ ...e, [field]: undefined }));
  };
  // A plain pop would land on the category page when the form was opened from there, or on the
  // details page when the edit began there.
  const back = () => router.popUntilRouteWithName('AdvertsScreen');
  // Returns a function because the inputs take an error source. A server error wins over the local
  // one and shows even when the value passes the local check; the undefined that an edit leaves
  // behind falls through to the local message.
  const errorOf = (field: AdvertField, valid: boolean, key: TranslationKey) => () =>
    serverErrors[field] ?? (validated && !valid ? t(key) : null);

  // The page may be gone by the time the guarded callback runs, so that is checked before the form
  // and the routes are touched. Popping to AddAdvertScreen closes the category page above and
  // leaves the form with what was typed. The guard also gets the category id of the edited advert,
  // or null for a new one.
  const takeCategory = useQuotaGuard((chosen: AdvertCategory) => {
    if (!isAlive()) return;
    edit('category', { category: chosen });
    router.popUntilRouteWithName('AddAdvertScreen');
  }, advert?.categoryId ?? null);
  const chooseCategory = () =>
    void router.push(MainRoutes.ChooseAdvertCategoryScreen({ onCategoryChoose: takeCategory }));

  // The ref is released in any case, the state is set only on a live page, and the message
  // callback runs last in both cases.
  const stop = (show: () => void) => {
    loading.current = false;
    if (isAlive()) setLoading(false);
    show();
  };

  // A plain error without a message has no text of its own to show, so the common request error
  // stands in for it.
  const showUploadError = (error: CustomError) =>
    error.kind === 'plain' && !error.message
      ? manager.showError(t('errors.errorRequest'))
      : manager.showMessageOnErrorResponse(error);

  // The ref keeps the first slot for the life of the page, so a repeated submit works with the
  // same one.
  const requestId = useRef(new RequestIdSlot());

  const submit = async () => {
    // Comes before the validity check, so that pressing publish on an invalid form brings up the
    // field messages although nothing is sent.
    setValidated(true);
    if (!isFormValid(form) || loading.current) return;
    loading.current = true;
    setLoading(true);
    // The form is the one of this render: edits made while photos upload do not join the request
    // under way, and the analytics event below uses the same snapshot.
    const outcome = await submitAdvert(form, advert?.id ?? null, {
      readBytes: (path) => files.readBytes(path),
      upload: (request) => adverts.uploadFile(request),
      create: (request) => adverts.createAdvertCommand(request),
      edit: (id, request) => adverts.editAdvertCommand(id, request),
      // Only an unknown outcome keeps the form's request id: a retry of it cannot make a
      // second advert.
      send: (command) =>
        sendShown(requestId.current, manager, isAlive, {
          ...command,
          texts: { refused: t('errors.errorRequest') },
        }),
      isAlive,
    });
    switch (outcome.kind) {
      case 'left':
        return;
      case 'readFailed':
        logger.warn('A picked photo could not be read', outcome.error);
        return stop(() =>
          manager.showError(
            outcome.error instanceof Error ? outcome.error.message : t('errors.errorRequest'),
          ),
        );
      case 'uploadFailed':
        return stop(() => showUploadError(outcome.error));
      case 'notSaved':
        // The whole map is replaced, so field errors from an earlier attempt do not linger beside
        // the new ones.
        return stop(() => setServerErrors(outcome.fields));
      case 'saved':
        if (advert === null) {
          if (form.category !== null) {
            void analytics.logEvent(AdvertsAnalyticsEvent.addAdvert(form.category.id));
          }
          // Awaited before going back, so the form stays up with its button loading until the list
          // request has ended. An edit skips both this and the analytics event.
          await adverts.getAdverts();
        }
        back();
    }
  };

  // Category and photos show server errors only, while title, details and price also have a local
  // message. The publish button gets no handler while isPublishDisabled holds, so a submit cannot
  // start from it then.
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={back} />}
      title={
        <HeaderTitleText
          text={advert ? t('addAdvertScreen.titleForEdit') : t('addAdvertScreen.title')}
        />
      }
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            <AdvertRow icon="assets/svg/category_outline_icon.svg">
              <PickerInput
                label={t('common.chooseCategory')}
                value={form.category?.name ?? ''}
                errorSource={() => serverErrors.category}
                onPress={chooseCategory}
              />
            </AdvertRow>
            <AdvertRow icon="assets/svg/text_icon.svg">
              <BaseMaterialInput
                limit="advertTitle"
                label={t('addAdvertScreen.titleLabel')}
                value={form.title}
                returnKeyType="done"
                onChange={(title) => edit('title', { title })}
                errorSource={errorOf(
                  'title',
                  isTitleValid(form.title),
                  'addAdvertScreen.titleValidation',
                )}
              />
            </AdvertRow>
            <AdvertRow
              trailing={
                <CustomIconButton
                  accessibilityLabel={t('addAdvertScreen.info')}
                  icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" />}
                  onPress={() =>
                    void manager.showInfoDialog(t('addAdvertScreen.advertDescriptionInfo'))
                  }
                />
              }
            >
              <BaseMaterialInput
                limit="advertDetails"
                label={t('addAdvertScreen.advertDetails')}
                value={form.details}
                minLines={3}
                onChange={(details) => edit('details', { details })}
                errorSource={errorOf(
                  'details',
                  isDetailsValid(form.details),
                  'addAdvertScreen.detailsValidation',
                )}
              />
            </AdvertRow>
            <PhotoSection
              files={form.files}
              attachments={form.attachments}
              error={serverErrors.photos ?? null}
              onFilesChange={(f) => edit('photos', { files: f })}
              onAttachmentsChange={(a) => edit('photos', { attachments: a })}
            />
            <AdvertRow icon="assets/svg/balance_icon.svg">
              <BaseMaterialInput
                label={t('addAdvertScreen.price')}
                value={form.price}
                keyboardType="number-pad"
                onChange={(price) => edit('price', { price })}
                errorSource={errorOf(
                  'price',
                  isPriceValid(form.price),
                  'addAdvertScreen.priceValidation',
                )}
              />
            </AdvertRow>
          </ScrollView>
          <AboveTheKeyboardButton
            text={t('addAdvertScreen.publish')}
            loading={isLoading}
            onPress={isPublishDisabled(form, advert) ? undefined : () => void submit()}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
