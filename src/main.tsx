import { devSessionToken } from './config/devSession';
import { ModuleRoot } from './ModuleRoot';
import { HostShell } from './services/host-bridge/HostShell';

export function Entry() {
  return (
    <HostShell>
      {(bridge) => <ModuleRoot bridge={bridge} options={{ sessionToken: devSessionToken() }} />}
    </HostShell>
  );
}
