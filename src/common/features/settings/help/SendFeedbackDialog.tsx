/*
 * Frames the feedback form as a page of its own, with a close icon where other help screens have a
 * back button. Passing embedded as false makes the form bring its own scroll view and bottom
 * button. The form also closes the page after a successful send, so no callback is needed here.
 */
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../../components/BaseScaffold';
import { CustomIconButton } from '../../../components/CustomIconButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { SvgAsset } from '../../../components/SvgAsset';
import { useAppRouter } from '../../../navigation/navigationContext';
import { SendFeedbackForm } from './SendFeedbackForm';

/** The feedback page of both apps: a full page despite its name. */
export function SendFeedbackDialog() {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <BaseScaffold
      leading={
        <CustomIconButton
          icon={<SvgAsset asset="assets/svg/close.svg" mode="icon" />}
          accessibilityLabel={t('common.close')}
          onPress={() => void router.maybePop()}
        />
      }
      title={<HeaderTitleText text={t('sendFeedbackScreen.title')} />}
      bottomSafeArea
      body={<SendFeedbackForm embedded={false} />}
    />
  );
}
