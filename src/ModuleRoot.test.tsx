import { render, screen } from '@testing-library/react-native';

import { ModuleRoot } from './ModuleRoot';
import { FakeHostBridge } from './services/host-bridge/fakeHostBridge';
import { MAIN_CHANNEL } from './services/host-bridge/hostBridge';

const okFetch = (async () => ({ ok: true }) as Response) as typeof fetch;

describe('ModuleRoot', () => {
  it('renders the flavour the host reports, in the edition language', async () => {
    const host = new FakeHostBridge().handle(MAIN_CHANNEL, 'getFlavor', () => ({
      region: 'tr',
      envType: 'dev',
      mode: 'CUSTOMER',
    }));
    render(<ModuleRoot bridge={host} fetchImpl={okFetch} />);
    expect(await screen.findByText('Bölge: tr')).toBeTruthy();
    expect(screen.getByText('Ortam: dev')).toBeTruthy();
    expect(screen.getByText('Rol: CUSTOMER')).toBeTruthy();
    expect(await screen.findByText('Sunucu yanıt veriyor')).toBeTruthy();
  });

  it('falls back to ua, prod, EXECUTOR when the host has no handler', async () => {
    const down = (async () => {
      throw new TypeError('connection refused');
    }) as typeof fetch;
    render(<ModuleRoot bridge={new FakeHostBridge()} fetchImpl={down} />);
    expect(await screen.findByText('Регіон: ua')).toBeTruthy();
    expect(screen.getByText('Роль: EXECUTOR')).toBeTruthy();
    expect(await screen.findByText('Сервер недоступний')).toBeTruthy();
  });
});
