import { useEffect, useMemo, useRef, useState } from 'react';

import {
  appAddress,
  type FrameOrigins,
  framedAddress,
  frameMayFollow,
  frameSandbox,
  type PageEngineProps,
} from './pageEngineTypes';

/** The dev web server names the origin of the site's pages in the page's head. */
const SITE_PAGES_META = 'quorvanta-site-pages';

function frameOrigins(): FrameOrigins {
  const app = typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
  const meta =
    typeof document !== 'undefined'
      ? document.querySelector<HTMLMetaElement>(`meta[name="${SITE_PAGES_META}"]`)?.content
      : undefined;
  try {
    return { app, pages: meta ? new URL(meta).origin : null };
  } catch {
    return { app, pages: null };
  }
}

/** A page's report of its own address, or of a link it asks its frame to follow. */
function messageOf(data: unknown): { kind: 'at' | 'navigate'; href: string } | null {
  const m = data as { kind?: unknown; href?: unknown } | null;
  if (typeof m?.href !== 'string' || (m.kind !== 'at' && m.kind !== 'navigate')) return null;
  return { kind: m.kind, href: m.href };
}

const isWebAddress = (href: string) => /^https?:\/\//i.test(href);

/**
 * The browser build's page: an iframe. A browser cannot set a cookie for another site's frame,
 * so signed-in pages open without it here. Each address the frame is sent to gets a frame of its
 * own, whose sandbox suits that address.
 */
export function PageEngine({ url, onEngineReady, onLoadStart, onLoadStop }: PageEngineProps) {
  const origins = useMemo(() => frameOrigins(), []);
  const frame = useRef<HTMLIFrameElement>(null);
  // What the frame was last sent to: the given page, or a link its page asked to follow.
  const [target, setTarget] = useState({ given: url, href: url, load: 0 });
  let shown = target;
  if (target.given !== url) {
    shown = { given: url, href: url, load: target.load + 1 };
    setTarget(shown);
  }
  // Set while the owner hears of a link the page asks to follow; a step back clears the way.
  const asking = useRef<{ steppedBack: boolean } | null>(null);
  useEffect(() => {
    // A frame's history is joint with the app's own and another site's is out of reach, so
    // stepping back starts the given page again; while a link asks to be followed, it stays.
    onEngineReady(() => {
      if (asking.current) asking.current.steppedBack = true;
      else setTarget((t) => ({ ...t, href: t.given, load: t.load + 1 }));
    });
    onLoadStart(url);
    // A page of the site tells where it is and asks to follow its links: a browser gives the
    // frame's owner no navigation callback for another site's page.
    const onMessage = (e: MessageEvent) => {
      const message = messageOf(e.data);
      if (e.source !== frame.current?.contentWindow || message === null) return;
      const at = appAddress(message.href, origins);
      if (message.kind === 'at') {
        if (!isWebAddress(at)) return;
        onLoadStart(at);
        onLoadStop(at);
        return;
      }
      if (!frameMayFollow(message.href, url)) return;
      const ask = { steppedBack: false };
      asking.current = ask;
      try {
        onLoadStart(at);
      } finally {
        asking.current = null;
      }
      if (!ask.steppedBack) setTarget((t) => ({ ...t, href: message.href, load: t.load + 1 }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The callbacks are the owner's; a new address is what restarts the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const address = framedAddress(shown.href, origins);
  return (
    <iframe
      key={shown.load}
      ref={frame}
      src={address}
      title={url}
      sandbox={frameSandbox(address, origins.app)}
      style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => {
        // another site's page keeps its address to itself: the frame tells the one it was sent to
        const at = appAddress(address, origins);
        if (at !== url) onLoadStart(at);
        onLoadStop(at);
      }}
    />
  );
}
