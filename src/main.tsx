/*
 * Renders the module root inside the host shell, whose bridge it receives; the lazy loader and
 * start texts are set up at import.
 */
import { devSessionToken } from './config/devSession';
import { ModuleRoot } from './ModuleRoot';
import { provideLazyWorld } from './onDemand';
import { HostShell } from './services/host-bridge/HostShell';
import { warmStartTexts } from './startTextsWarmup';

provideLazyWorld();
warmStartTexts();

export function Entry() {
  return (
    <HostShell>
      {(bridge) => <ModuleRoot bridge={bridge} options={{ sessionToken: devSessionToken() }} />}
    </HostShell>
  );
}
