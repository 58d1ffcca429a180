/*
 * Draws the two levels of the guest category tree without knowing about routes or storage, which
 * the caller supplies as callbacks. The top level requests the tree once, filters the reply by the
 * search text and reports the tapped category. The second level needs no request, because the
 * children come with the parent object; it keeps the ticks in its own state and hands them over on
 * save. Both levels filter through the same name search.
 */
import { useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../../common/components/AboveTheKeyboardButton';
import { NothingFoundEmptyState } from '../../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../../common/components/BaseScaffold';
import { CheckRow } from '../../../../common/components/CheckRow';
import { CustomAvatar } from '../../../../common/components/CustomAvatar';
import { CustomDivider } from '../../../../common/components/CustomDivider';
import { HeaderBackButton } from '../../../../common/components/HeaderBackButton';
import { useKitColors } from '../../../../common/components/kitColors';
import { RequestStateBody } from '../../../../common/components/RequestStateBody';
import { searchableHeader } from '../../../../common/components/SearchableTitle';
import { useRunOnce } from '../../../../common/hooks/useRunOnce';
import { useSearchMode } from '../../../../common/hooks/useSearchMode';
import { useSingleFlight } from '../../../../common/hooks/useSingleFlight';
import type {
  CategoryGuestHierarchyRes,
  GuestCategory,
} from '../../../../domain/models/registration/guest';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { getAmountString } from '../../../../utils/helpers';
import { useRequestMixin } from '../../../../common/hooks/useRequestMixin';

/** Names that contain the search text, letter case aside, in the server's order. */
export function matching<T extends { readonly name: string }>(
  items: readonly T[],
  query: string,
): T[] {
  // The query is lowered once, and each name as it is compared: "AN" keeps "Cleaning" and drops
  // "Moving". An empty query keeps every item, since every string includes the empty one. Spaces
  // are not trimmed, so they count as part of the search.
  const q = query.toLowerCase();
  return items.filter((i) => i.name.toLowerCase().includes(q));
}

/** Ticking appends the id; unticking removes every occurrence of it. */
export function toggled(ids: readonly number[], id: number, checked: boolean): number[] {
  // For example, [3, 5] with 7 ticked gives [3, 5, 7], and [3, 5, 3] with 3 unticked gives [5].
  // Ticking does not look for an id that is already there. Both ways return a new array, which
  // React needs to notice the change.
  return checked ? [...ids, id] : ids.filter((i) => i !== id);
}

/** The top level of the guest category tree of a region, with the open-task count of each. */
export function GuestTopLevelCategories({
  load,
  onOpen,
}: {
  load: () => Promise<CustomResult<CategoryGuestHierarchyRes>>;
  onOpen: (category: GuestCategory) => void;
}) {
  const { t } = useTranslation();
  const colors = useKitColors();
  // Reading the context directly gives null when no provider is above, where the useSafeAreaInsets
  // hook would throw. That is why the list padding below falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const search = useSearchMode();
  const { uiState, makeRequest } = useRequestMixin<CategoryGuestHierarchyRes>({
    typeName: 'CategoryGuestHierarchyRes',
  });
  // The caller passes a new load function on every render, so the request is tied to the first run
  // and not to that function's identity. Otherwise each render could start another request.
  useRunOnce(() => {
    void makeRequest(load);
  });
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      {...searchableHeader(t('categoriesScreen.title'), search, uiState.kind === 'success')}
      body={
        <RequestStateBody state={uiState}>
          {(reply) => {
            // Filtering works on the reply already in memory, so typing sends no request. The
            // search itself is offered only once the request has succeeded.
            const shown = matching(reply.categories, search.query);
            // This also covers a reply without any categories, in which case the query shown is
            // empty.
            if (shown.length === 0) return <NothingFoundEmptyState query={search.query} />;
            // The bottom padding lets the last row scroll clear of the system area: an inset of 34
            // gives 42.
            return (
              <FlatList
                data={shown}
                keyExtractor={(c) => String(c.id)}
                ItemSeparatorComponent={CustomDivider}
                contentContainerStyle={{ paddingBottom: (insets?.bottom ?? 0) + 8 }}
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => onOpen(item)}
                    style={styles.row}
                  >
                    <CustomAvatar url={item.categoryIcon} radius={20} />
                    <Text variant="titleMedium" numberOfLines={2} style={styles.name}>
                      {item.name}
                    </Text>
                    <View style={styles.count}>
                      <Text style={styles.amount}>{getAmountString(item.taskCount)}</Text>
                      <Text style={{ color: colors.textVariantColor }}>
                        {t('common.tasks', { count: item.taskCount })}
                      </Text>
                    </View>
                  </Pressable>
                )}
              />
            );
          }}
        </RequestStateBody>
      }
    />
  );
}

/** The children of one guest category as a checklist; the add button saves the ticked ids. */
export function GuestChooseCategories({
  parent,
  initiallyTicked,
  onSave,
}: {
  parent: GuestCategory;
  initiallyTicked: readonly number[];
  /** Runs once per tap; the button shows its loading state meanwhile. */
  onSave: (ticked: readonly number[]) => Promise<void>;
}) {
  const { t } = useTranslation();
  const search = useSearchMode();
  // The initial ids seed the state on mount only. A later change of the prop, such as the one that
  // saving may cause, does not overwrite what the user has ticked.
  const [ticked, setTicked] = useState<readonly number[]>(initiallyTicked);
  // The save goes through run, and busy drives the button's loading look until the returned
  // promise settles.
  const { busy, run } = useSingleFlight();
  // The search narrows only the rows. Ticks are kept by id apart from them, so a ticked child
  // hidden by the search is still counted and saved.
  const shown = matching(parent.children, search.query);
  // The add button sits in the branch with the list, so a search without matches hides both. With
  // nothing ticked its onPress is undefined, which means an empty choice cannot be saved from
  // here. Each row changes the ticks through an updater function, so quick taps build on one
  // another instead of on an old array.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      {...searchableHeader(parent.name, search)}
      body={
        shown.length === 0 ? (
          <NothingFoundEmptyState query={search.query} />
        ) : (
          <View style={styles.fill}>
            <FlatList
              style={styles.fill}
              data={shown}
              keyExtractor={(c) => String(c.id)}
              renderItem={({ item }) => (
                <CheckRow
                  name={item.name}
                  checked={ticked.includes(item.id)}
                  onChange={(on) => setTicked((ids) => toggled(ids, item.id, on))}
                />
              )}
            />
            <AboveTheKeyboardButton
              text={t('categoriesWelcomeScreen.add')}
              loading={busy}
              onPress={ticked.length > 0 ? () => run(() => onSave(ticked)) : undefined}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginHorizontal: 12 },
  count: { alignItems: 'flex-end' },
  amount: { fontWeight: '600' },
});
