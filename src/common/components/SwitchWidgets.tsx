import { ReactNode, useState } from 'react';

import { TransitionSwitcherWidget } from './TransitionSwitcherWidget';

/** Whether a change of the searching flag plays in reverse: only when leaving search. */
export function switchPlaysInReverse(wasSearching: boolean, isSearching: boolean): boolean {
  return wasSearching && !isSearching;
}

/** The header's title or its search field, switched with a shared-axis transition. */
export function SwitchWidgets({
  search,
  title,
  searching,
}: {
  search: ReactNode;
  title: ReactNode;
  searching: boolean;
}) {
  const [previous, setPrevious] = useState(searching);
  const [reverse, setReverse] = useState(false);
  if (previous !== searching) {
    setPrevious(searching);
    setReverse(switchPlaysInReverse(previous, searching));
  }
  return (
    <TransitionSwitcherWidget
      childKey={searching ? 'search' : 'title'}
      reverse={reverse}
      style={{ flex: 1 }}
    >
      {searching ? search : title}
    </TransitionSwitcherWidget>
  );
}
