import { openApp } from './support/harness';

describe('the module in the simulated host', () => {
  it('starts the role from the query string on its first route, in the edition language', async () => {
    const page = await openApp({ region: 'by', env: 'dev', role: 'CUSTOMER' });
    await page.getByText('CustomerOnboardingScreen', { exact: true }).waitFor();
    await page.getByText('Этот раздел пока недоступен').waitFor();
  });

  it('offers the host launcher without a flavour and starts the chosen one', async () => {
    const page = await openApp(null);
    await page.getByRole('radio', { name: 'tr' }).click();
    await page.getByRole('radio', { name: 'EXECUTOR' }).click();
    await page.getByRole('button', { name: 'Start the module' }).click();
    await page.getByText('LoginScreen', { exact: true }).waitFor();
    await page.getByText('Bu bölüm henüz kullanılamıyor').waitFor();
    expect(new URL(page.url()).searchParams.get('role')).toBe('EXECUTOR');
  });
});
