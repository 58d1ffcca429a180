/*
 * Builds a page header's title and actions from one search mode, so the text field and the button
 * that opens it follow the same state. The mode's query setter receives what is typed.
 */
import { useTranslation } from 'react-i18next';

import type { useSearchMode } from '../hooks/useSearchMode';
import { HeaderSearchInput } from './HeaderSearchInput';
import { HeaderTitleText } from './HeaderTitleText';
import { SwitchWidgets } from './SwitchWidgets';

export function SearchableTitle({
  title,
  searchable,
  searching,
  onQuery,
}: {
  title: string;
  searchable: boolean;
  searching: boolean;
  onQuery: (q: string) => void;
}) {
  const { t } = useTranslation();
  const text = <HeaderTitleText text={title} />;
  // Until the page can be searched the plain title is returned, so `searching` has no effect here.
  if (!searchable) return text;
  return (
    <SwitchWidgets
      searching={searching}
      title={text}
      search={
        <HeaderSearchInput hint={t('categoriesScreen.typeCategoryName')} onChange={onQuery} />
      }
    />
  );
}

/**
 * A searchable page's title and header button, for a scaffold; the search opens only once the
 * page can be searched.
 */
export function searchableHeader(
  title: string,
  search: ReturnType<typeof useSearchMode>,
  searchable = true,
) {
  // `searchable` gates both slots together: when false, the button is dropped as well as the
  // field.
  return {
    title: (
      <SearchableTitle
        title={title}
        searchable={searchable}
        searching={search.searching}
        onQuery={search.setQuery}
      />
    ),
    actions: searchable ? [search.button] : [],
  };
}
