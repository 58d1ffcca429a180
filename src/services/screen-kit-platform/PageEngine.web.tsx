import { useEffect, useRef } from 'react';

import type { PageEngineProps } from './pageEngineTypes';

/**
 * The browser build's page: an iframe. A browser cannot set a cookie for another site's frame,
 * so signed-in pages open without it here.
 */
export function PageEngine({ url, onEngineReady, onLoadStart, onLoadStop }: PageEngineProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    onEngineReady(() => {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // another site's history is out of reach
      }
    });
    onLoadStart(url);
    // The callbacks are the owner's; a new address is what restarts the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => onLoadStop(url)}
    />
  );
}
