/*
 * Renders one level of price categories from a request's state and reports the pressed row to its
 * parent. It neither loads nor navigates: the parent owns the request and passes `state` in, and
 * `onOpen` hands back the whole category.
 */
import { FlatList } from 'react-native';

import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import type { PriceCategory } from '../../../domain/models/prices/priceModels';
import type { UIState } from '../../../domain/models/utils-models/uiState';
import { CategoryRow } from '../promote-profile/CategoryRow';

/** A loaded level of price categories, each row opening the next screen. */
export function PriceCategoryList({
  state,
  onOpen,
  withIcons = false,
}: {
  state: UIState<PriceCategory[]>;
  onOpen: (category: PriceCategory) => void;
  /**
   * Off by default, which leaves the leading slot out altogether rather than showing an empty
   * avatar.
   */
  withIcons?: boolean;
}) {
  // A loaded but empty list gets its own empty state instead of a blank screen. With icons on, an
  // empty icon address is turned into null before it reaches the avatar.
  return (
    <RequestStateBody state={state}>
      {(list) =>
        list.length === 0 ? (
          <BaseEmptyState />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(c) => String(c.id)}
            renderItem={({ item }) => (
              <CategoryRow
                name={item.name}
                lines={2}
                leading={
                  withIcons ? <CustomAvatar url={item.icon || null} radius={20} /> : undefined
                }
                onPress={() => onOpen(item)}
              />
            )}
          />
        )
      }
    </RequestStateBody>
  );
}
