import { useEffect, useRef } from 'react';

import { FRAME_SANDBOX, frameMayFollow, type PageEngineProps } from './pageEngineTypes';

/**
 * The browser build's page: an iframe. A browser cannot set a cookie for another site's frame,
 * so signed-in pages open without it here.
 */
export function PageEngine({ url, onEngineReady, onLoadStart, onLoadStop }: PageEngineProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Set while the owner hears of a link the page asks to follow; a step back clears the way.
  const asking = useRef<{ steppedBack: boolean } | null>(null);
  useEffect(() => {
    // A frame's history is joint with the app's own and another site's is out of reach, so
    // stepping back starts the given page again; while a link asks to be followed, it stays.
    onEngineReady(() => {
      if (asking.current) asking.current.steppedBack = true;
      else if (frame.current) frame.current.src = url;
    });
    onLoadStart(url);
    // A page that asks its frame to follow a link stands in for the engine's own navigation
    // callback, which a browser does not give for another site's page: the frame follows it
    // unless the owner steps back on hearing of it.
    const onMessage = (e: MessageEvent) => {
      const data = e.data as { kind?: unknown; href?: unknown } | null;
      if (e.source !== frame.current?.contentWindow || data?.kind !== 'navigate') return;
      if (typeof data.href !== 'string' || !frameMayFollow(data.href, url)) return;
      const ask = { steppedBack: false };
      asking.current = ask;
      try {
        onLoadStart(data.href);
      } finally {
        asking.current = null;
      }
      if (!ask.steppedBack && frame.current) frame.current.src = data.href;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The callbacks are the owner's; a new address is what restarts the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      sandbox={FRAME_SANDBOX}
      style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => {
        const at = frameAddress(frame.current);
        if (at !== url) onLoadStart(at);
        onLoadStop(at);
      }}
    />
  );
}

/**
 * Where the frame is now: readable once it shows a page of our own origin (a payment gateway's
 * return to the site), and the address it was given while it shows another site's.
 */
function frameAddress(frame: HTMLIFrameElement | null): string {
  return readableAddress(frame) ?? frame?.src ?? '';
}

function readableAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    if (href && href !== 'about:blank') return href;
  } catch {
    // another site's page keeps its address to itself
  }
  return null;
}
