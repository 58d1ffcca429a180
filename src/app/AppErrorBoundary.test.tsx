/*
 * Checks both ways the boundary ends a failed render, using a child that throws as soon as it is
 * built.
 */
import { render, screen } from '@testing-library/react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

function Broken(): never {
  throw new Error('cannot build the card');
}

describe('AppErrorBoundary', () => {
  // React also logs errors that a boundary catches, so the console is muted to keep expected
  // failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure in place and reports it as a framework error', () => {
    const recordFrameworkError = jest.fn(async () => undefined);
    render(
      <AppErrorBoundary errorTracking={{ recordFrameworkError }} isTest={false}>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('cannot build the card')).toBeTruthy();
    expect(recordFrameworkError).toHaveBeenCalledWith(
      expect.objectContaining({ exception: expect.any(Error) }),
    );
  });

  // The boundary still catches the error first, then throws it again from its own render, so it
  // surfaces from the render call.
  it('leaves the failure to the test runner in test mode', () => {
    expect(() =>
      render(
        <AppErrorBoundary errorTracking={{ recordFrameworkError: jest.fn() }} isTest>
          <Broken />
        </AppErrorBoundary>,
      ),
    ).toThrow('cannot build the card');
  });
});
