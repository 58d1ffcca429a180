// The web kit's list, with each cell's callbacks made in a function of their own. The kit makes
// them in the loop over a render's cells, so every cell kept from an earlier render also kept
// that render's whole array of cells (and its elements) alive: about ten renders' worth after a
// long feed was scrolled.
import * as React from 'react';
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';
import CellRenderer from 'react-native-web/dist/vendor/react-native/VirtualizedList/VirtualizedListCellRenderer';

export default class LeanVirtualizedList extends VirtualizedList {
  _pushCells(cells, stickyHeaderIndices, stickyIndicesFromProps, first, last, inversionStyle) {
    const props = this.props;
    const stickyOffset = props.ListHeaderComponent ? 1 : 0;
    const end = props.getItemCount(props.data) - 1;
    const listensForLayout =
      props.getItemLayout == null || props.debug || this._fillRateHelper.enabled();
    let prevCellKey;
    const lastIndex = Math.min(end, last);
    for (let index = first; index <= lastIndex; index++) {
      const item = props.getItem(props.data, index);
      const key = this._keyExtractor(item, index, props);
      this._indicesToKeys.set(index, key);
      if (stickyIndicesFromProps.has(index + stickyOffset)) {
        stickyHeaderIndices.push(cells.length);
      }
      cells.push(
        this._leanCell(
          item,
          index,
          key,
          prevCellKey,
          index < end,
          listensForLayout,
          inversionStyle,
        ),
      );
      prevCellKey = key;
    }
  }

  _leanCell(item, index, key, prevCellKey, separated, listensForLayout, inversionStyle) {
    const props = this.props;
    const cell = {
      CellRendererComponent: props.CellRendererComponent,
      ItemSeparatorComponent: separated ? props.ItemSeparatorComponent : undefined,
      ListItemComponent: props.ListItemComponent,
      cellKey: key,
      horizontal: props.horizontal,
      index,
      inversionStyle,
      item,
      key,
      prevCellKey,
      onUpdateSeparators: this._onUpdateSeparators,
      onCellFocusCapture: () => this._onCellFocusCapture(key),
      onUnmount: this._onCellUnmount,
      ref: (ref) => {
        this._cellRefs[key] = ref;
      },
      renderItem: props.renderItem,
    };
    if (listensForLayout) cell.onCellLayout = this._onCellLayout;
    return React.createElement(CellRenderer, cell);
  }
}
