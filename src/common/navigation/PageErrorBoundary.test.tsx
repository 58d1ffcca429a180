/*
 * Renders a component that throws inside the boundary, then checks both the text shown and what
 * was reported.
 */
import { render, screen } from '@testing-library/react-native';

import { PageErrorBoundary } from './PageErrorBoundary';

function Broken(): never {
  throw new Error('cannot read title of undefined');
}

describe('the page boundary', () => {
  it('shows the error in place of the page and reports it to crash reporting', async () => {
    const recordError = jest.fn(async () => undefined);
    // React logs caught render errors to the console, and the boundary logs a warning; both are
    // muted to keep the test output readable.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <PageErrorBoundary errorTracking={{ recordError }}>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(await screen.findByText(/cannot read title of undefined/)).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(1);
    // The mock declares no parameters, so its recorded call needs a cast before it can be
    // unpacked.
    const [error, stack] = recordError.mock.calls[0] as unknown as [Error, string];
    expect(error.message).toBe('cannot read title of undefined');
    expect(stack).toContain('Broken');
    quiet.mockRestore();
    warn.mockRestore();
  });
});
