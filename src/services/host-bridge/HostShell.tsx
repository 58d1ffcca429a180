import { ReactNode, useState } from 'react';

import { createHostBridge } from './createHostBridge';
import { HostBridge } from './hostBridge';

interface Props {
  readonly children: (bridge: HostBridge) => ReactNode;
}

/** On a device the native host is always there: hand its bridge to the module. */
export function HostShell({ children }: Props) {
  const [bridge] = useState(createHostBridge);
  return <>{children(bridge)}</>;
}
