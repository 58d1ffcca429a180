import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type Load = () => Promise<unknown>;

/** The frame and content heights of one list and whether a page is on its way. */
class FillTracker {
  private frame = 0;
  private content = 0;
  private asked = -1;
  private busy = false;
  private more = false;
  private loadMore: Load = async () => undefined;

  readonly load = async (): Promise<void> => {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.loadMore();
    } finally {
      this.busy = false;
    }
  };

  readonly listProps = {
    onLayout: (e: LayoutChangeEvent) => {
      this.frame = e.nativeEvent.layout.height;
      this.check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.content = height;
      this.check();
    },
  };

  follow(more: boolean, loadMore: Load): this {
    this.more = more;
    this.loadMore = loadMore;
    return this;
  }

  /** The list may now be short of a next page without its sizes changing (a reload of page 1). */
  check(): void {
    if (!this.more || this.frame === 0 || this.content >= this.frame) return;
    // One request per content height: the reply grows the list or ends the paging.
    if (this.asked === this.content) return;
    this.asked = this.content;
    void this.load();
  }
}

/**
 * Paging that also asks for the next page while a list is shorter than its frame: such a list
 * cannot be scrolled, so scrolling to its end would never ask. `load` runs one page at a time,
 * for the scroll trigger and this one alike.
 */
export function useFillViewport(moreAvailable: boolean, loadMore: Load) {
  const [tracker] = useState(() => new FillTracker());
  tracker.follow(moreAvailable, loadMore);
  useEffect(() => {
    if (moreAvailable) tracker.check();
  }, [moreAvailable, tracker]);
  return tracker;
}
