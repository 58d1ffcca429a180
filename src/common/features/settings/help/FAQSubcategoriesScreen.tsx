/*
 * Lists the articles handed in through its props under the given title; it makes no request of its
 * own, and each row opens its article by itself.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HelpEntryChildren } from '../../../../domain/models/user/faqModels';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { useAppRouter } from '../../../navigation/navigationContext';
import { HelpArticleItem } from './HelpItems';

/** A subsection's articles. */
export function FAQSubcategoriesScreen({
  title,
  items,
}: {
  title: string;
  /**
   * Drawn in the order given and keyed by id, so ids must be unique within the list. An empty list
   * leaves the header above an empty page.
   */
  items: readonly HelpEntryChildren[];
}) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={<HeaderTitleText text={title} />}
      body={
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          {items.map((article) => (
            <HelpArticleItem key={article.id} article={article} />
          ))}
        </ScrollView>
      }
    />
  );
}
