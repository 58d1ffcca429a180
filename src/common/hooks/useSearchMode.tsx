import { useState } from 'react';

import { SearchIconButton } from '../components/SearchIconButton';

/**
 * A screen's search mode and query, with the header button that opens and closes it; closing the
 * search empties the query.
 */
export function useSearchMode() {
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const button = (
    <SearchIconButton
      key="search"
      searching={searching}
      onSearch={() => setSearching(true)}
      onClose={() => {
        setSearching(false);
        setQuery('');
      }}
    />
  );
  return { searching, query, setQuery, button };
}
