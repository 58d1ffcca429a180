// The web kit's `onLayout`, as the package's, but the offset from the parent is read from the two
// nodes instead of from two walks up every positioned ancestor to the page: each step of a walk
// reads the layout again, and a task list's rows sit under some 25 positioned ancestors, so a
// row's first layout cost as much as a few rows' rendering. The page position (`left`, `top`),
// which no caller here reads, is worked out as the package does, when first read.
import { useEffect, useLayoutEffect as useLayoutEffectInDom } from 'react';

const canUseDOM = typeof window !== 'undefined' && window.document?.createElement != null;
const useLayoutEffect = canUseDOM ? useLayoutEffectInDom : useEffect;

const DOM_LAYOUT_HANDLER_NAME = '__reactLayoutHandler';
let resizeObserver = null;

/** The node's offset from its parent, as the package's walk to the page gives it, or null. */
export function offsetFromParent(node, parent) {
  const above = node.offsetParent;
  if (above === parent) {
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
    };
  }
  if (above === parent.offsetParent) {
    return { x: node.offsetLeft - parent.offsetLeft, y: node.offsetTop - parent.offsetTop };
  }
  return null;
}

/** The package's position of a node on the page. */
export function pageRect(node) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let e = node.offsetParent; e && e.nodeType === 1; e = e.offsetParent) {
    left += e.offsetLeft + e.clientLeft - e.scrollLeft;
    top += e.offsetTop + e.clientTop - e.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY };
}

/** The layout the package reports for a node under the parent it had, or null once detached. */
export function measureLayout(node, parent) {
  if (!parent || !node.isConnected || !parent.isConnected) return null;
  const offset = offsetFromParent(node, parent);
  if (offset === null) {
    const own = pageRect(node);
    const around = pageRect(parent);
    return {
      x: own.left - around.left,
      y: own.top - around.top,
      width: node.offsetWidth,
      height: node.offsetHeight,
      left: own.left,
      top: own.top,
    };
  }
  const layout = { x: offset.x, y: offset.y, width: node.offsetWidth, height: node.offsetHeight };
  let page = null;
  const onPage = () => (page ??= pageRect(node));
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => onPage().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => onPage().top });
  return layout;
}

function getResizeObserver() {
  if (!canUseDOM || typeof window.ResizeObserver === 'undefined') return null;
  if (resizeObserver == null) {
    resizeObserver = new window.ResizeObserver((entries) => {
      entries.forEach((entry) => {
        const node = entry.target;
        const onLayout = node[DOM_LAYOUT_HANDLER_NAME];
        if (typeof onLayout !== 'function') return;
        const parent = node.parentNode;
        // after the observer's turn, as the package measures
        setTimeout(() => {
          const layout = measureLayout(node, parent);
          if (layout === null) return;
          const event = { nativeEvent: { layout }, timeStamp: Date.now() };
          Object.defineProperty(event.nativeEvent, 'target', {
            enumerable: true,
            get: () => entry.target,
          });
          onLayout(event);
        }, 0);
      });
    });
  }
  return resizeObserver;
}

export default function useElementLayout(ref, onLayout) {
  const observer = getResizeObserver();
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null) node[DOM_LAYOUT_HANDLER_NAME] = onLayout;
  }, [ref, onLayout]);
  // Observing is a separate effect, so that it does not run when only `onLayout` changes.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node != null && observer != null) {
      if (typeof node[DOM_LAYOUT_HANDLER_NAME] === 'function') observer.observe(node);
      else observer.unobserve(node);
    }
    return () => {
      if (node != null && observer != null) observer.unobserve(node);
    };
  }, [ref, observer]);
}
