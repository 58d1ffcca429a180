/*
 * Loads the help hierarchy when the screen mounts and shows it under a header that swaps between a
 * title and a search input. The request state gates the body, so the topic tree and the search
 * results both work on the same loaded data, and a search filters that data instead of fetching
 * again. The length of the query, not the search mode, decides which of the two is drawn. The tree
 * ends in a contact block whose feedback form receives the page's scroll ref, so that it can move
 * the page.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FAQHierarchyRes } from '../../../../domain/models/user/faqModels';
import { useRequestMixin } from '../../../hooks/useRequestMixin';
import { NothingFoundEmptyState } from '../../../components/BaseEmptyState';
import { BaseScaffold } from '../../../components/BaseScaffold';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { HeaderSearchInput } from '../../../components/HeaderSearchInput';
import { HeaderTitleText } from '../../../components/HeaderTitleText';
import { useKitColors } from '../../../components/kitColors';
import { RequestStateBody } from '../../../components/RequestStateBody';
import { SvgAsset } from '../../../components/SvgAsset';
import { TransitionSwitcherWidget } from '../../../components/TransitionSwitcherWidget';
import { useSearchMode } from '../../../hooks/useSearchMode';
import { useAppRouter } from '../../../navigation/navigationContext';
import { MIN_SEARCH_LENGTH, searchArticles } from '../settingsRules';
import { useSettingsServices } from '../settingsServices';
import { HelpArticleItem, HelpItemsSection, QuestionSlider } from './HelpItems';
import { SendFeedbackForm } from './SendFeedbackForm';

/** The help centre: the topic tree, featured questions, article search and the feedback form. */
export function FAQCategoriesScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { help } = useSettingsServices();
  const search = useSearchMode();
  const { uiState, makeRequest } = useRequestMixin<FAQHierarchyRes>({
    typeName: 'FAQHierarchyRes',
  });
  // The empty dependency list ties the load to mounting, so a later change of language or services
  // does not fetch again. The promise is dropped, and the outcome reaches the page through
  // uiState.
  useEffect(() => {
    void makeRequest(() => help.getFAQ());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per opening
  }, []);
  // Opening the search does not blank the page: while the query is shorter than MIN_SEARCH_LENGTH
  // the full tree stays under the input.
  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={() => void router.maybePop()} />}
      title={
        <TransitionSwitcherWidget childKey={search.searching ? 'search' : 'title'}>
          {search.searching ? (
            <HeaderSearchInput hint={t('faq.searchInputHint')} onChange={search.setQuery} />
          ) : (
            <HeaderTitleText text={t('faq.questionAndAnswers')} />
          )}
        </TransitionSwitcherWidget>
      }
      actions={[search.button]}
      body={
        <RequestStateBody state={uiState}>
          {(tree) =>
            search.query.length >= MIN_SEARCH_LENGTH ? (
              <SearchResults tree={tree} query={search.query} />
            ) : (
              <Tree tree={tree} />
            )
          }
        </RequestStateBody>
      }
    />
  );
}

function SearchResults({ tree, query }: { tree: FAQHierarchyRes; query: string }) {
  const insets = useSafeAreaInsets();
  // Only helpEntries are searched. A featured question that appears in no section cannot be found
  // here. The filter runs again on each render of this component.
  const found = searchArticles(tree.helpEntries, query);
  // This early return has to stay below the hook call, because React needs the same hooks to run
  // on each render.
  if (found.length === 0) return <NothingFoundEmptyState query={query} />;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}>
      {found.map((article) => (
        <HelpArticleItem key={article.id} article={article} />
      ))}
    </ScrollView>
  );
}

function Tree({ tree }: { tree: FAQHierarchyRes }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const insets = useSafeAreaInsets();
  const { env } = useSettingsServices();
  // Lent to the feedback form below, which scrolls this view to its end when a field takes focus.
  // It is null until the view mounts, so the form reads current at the moment it scrolls.
  const scroll = useRef<ScrollView>(null);
  // Without the "handled" setting, a tap on Send while the keyboard is up would only close the
  // keyboard. The slider is left out for an empty list, so its heading never stands above nothing.
  return (
    <ScrollView
      ref={scroll}
      contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}
      keyboardShouldPersistTaps="handled"
    >
      {tree.interestingHelpEntries.length > 0 ? (
        <QuestionSlider entries={tree.interestingHelpEntries} />
      ) : null}
      {tree.helpEntries.map((section) => (
        <HelpItemsSection key={section.id} section={section} />
      ))}
      <View style={[styles.closing, { backgroundColor: colors.surface }]}>
        <SvgAsset asset="assets/svg/faq/faq_write_to_us.svg" mode="icon" width={64} height={64} />
        <Text variant="titleMedium" style={styles.bold}>
          {t('faq.didNotFindAnswer')}
        </Text>
        <Text variant="bodyMedium">
          {t('faq.writeToUs')}
          <Text style={{ color: colors.primary }}>{env.supportRecipientEmail}</Text>
        </Text>
        <View style={styles.form}>
          <SendFeedbackForm embedded scrollTo={scroll} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  closing: { padding: 16, gap: 8, alignItems: 'center' },
  bold: { fontWeight: '600' },
  form: { alignSelf: 'stretch', marginTop: 16 },
});
