/*
 * Joins one request, a search field and a filtered list into a page whose rows the caller draws.
 * The reply is kept whole and filtered on each render, so typing in the search sends no new
 * request.
 */
import type { ReactNode } from 'react';

import { NothingFoundEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { searchableHeader } from '../../../common/components/SearchableTitle';
import { useRunOnce } from '../../../common/hooks/useRunOnce';
import { useSearchMode } from '../../../common/hooks/useSearchMode';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { matching } from '../auth/registration/GuestCategoryScreens';

/**
 * A chooser page: loaded once when it opens, searchable by name, with the nothing-found state
 * for a search that matches nothing.
 */
export function CategoryChooserFrame<R, T extends { readonly name: string }>({
  title,
  load,
  entries,
  children,
}: {
  title: string;
  load: () => Promise<CustomResult<R>>;
  /**
   * Takes the list out of the reply, which lets pages with different reply shapes share this
   * frame.
   */
  entries: (reply: R) => readonly T[];
  /**
   * Called only with at least one entry, so callers need no empty case of their own.
   */
  children: (shown: readonly T[]) => ReactNode;
}) {
  const search = useSearchMode();
  const { uiState, makeRequest } = useRequestMixin<R>();
  useRunOnce(() => {
    void makeRequest(load);
  });
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      {...searchableHeader(title, search)}
      body={
        <RequestStateBody state={uiState} initialAsLoading>
          {(reply) => {
            const shown = matching(entries(reply), search.query);
            // A reply that holds no entries at all also ends here, even before anything is
            // searched.
            if (shown.length === 0) return <NothingFoundEmptyState query={search.query} />;
            return children(shown);
          }}
        </RequestStateBody>
      }
    />
  );
}
