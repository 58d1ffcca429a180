/*
 * Lists the ways to get help as rows on a single card. It keeps no state and passes the rows no
 * handlers, so what a press does is decided by each row.
 */
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Region } from '../../../../utils/enums';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { useAppRouter } from '../../../navigation/navigationContext';
import {
  OnlineChatItem,
  QuestionsAndAnswersItem,
  SendFeedbackItem,
  SettingsCard,
} from '../SettingsRows';
import { useSettingsServices } from '../settingsServices';

/** The performer's help menu. */
export function HelpScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Only Region.tr removes the chat row; a region added to the enum later would show it unless
  // this check is extended. The row is not rendered at all in that case, so it takes no space on
  // the card.
  const { region } = useSettingsServices();
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={t('faq.help')} />}
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <SettingsCard>
            <QuestionsAndAnswersItem />
            <SendFeedbackItem />
            {region === Region.tr ? null : <OnlineChatItem />}
          </SettingsCard>
        </ScrollView>
      }
    />
  );
}
