import { openApp, requestLog } from './support/harness';

describe('the module in the simulated host', () => {
  it('shows the flavour from the query string and calls the dev backend', async () => {
    const page = await openApp({ region: 'by', env: 'dev', role: 'CUSTOMER' });
    await page.getByText('Регион: by').waitFor();
    await page.getByText('Роль: CUSTOMER').waitFor();
    await page.getByText('Сервер отвечает').waitFor();

    const health = requestLog().find((r) => r.path === 'v1/health');
    expect(health).toMatchObject({ method: 'GET', status: 200 });
    expect(health?.headers.mode).toBe('0');
  });

  it('offers the host launcher without a flavour and starts the chosen one', async () => {
    const page = await openApp(null);
    await page.getByRole('radio', { name: 'tr' }).click();
    await page.getByRole('radio', { name: 'EXECUTOR' }).click();
    await page.getByRole('button', { name: 'Start the module' }).click();
    await page.getByText('Bölge: tr').waitFor();
    expect(new URL(page.url()).searchParams.get('role')).toBe('EXECUTOR');
  });
});
