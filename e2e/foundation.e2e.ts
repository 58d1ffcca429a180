import { openApp } from './support/harness';

describe('the module in the simulated host', () => {
  it('offers the host launcher without a flavour and starts the chosen one', async () => {
    const page = await openApp(null);
    await page.getByRole('radio', { name: 'tr' }).click();
    await page.getByRole('radio', { name: 'EXECUTOR' }).click();
    await page.getByRole('button', { name: 'Start the module' }).click();
    await page.getByRole('heading', { name: 'LoginScreen' }).waitFor();
    expect(new URL(page.url()).searchParams.get('role')).toBe('EXECUTOR');
  });
});
