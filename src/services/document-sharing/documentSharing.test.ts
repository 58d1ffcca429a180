/*
 * Checks the two ways of handing a link to the documents app. The platform one reduces refusals
 * and failures to `false`; the simulated one keeps a visit open from `openSharingLink` until
 * `returnToApp` ends it.
 */
import { PlatformDocumentSharing, SimulatedDocumentSharing } from './documentSharing';

describe('the documents app', () => {
  it.each([
    ['opens a link some app takes', true, null, true],
    ['refuses a link no app takes', false, null, false],
    ['reports a failed opening as not opened', true, new Error('no activity'), false],
  ])('%s', async (_, canOpen, failure, opened) => {
    const links = {
      canOpenURL: jest.fn(async () => canOpen),
      openURL: jest.fn(async () => {
        // Thrown inside an async mock, this becomes a rejected promise, which the service must
        // await to catch and turn into `false`.
        if (failure) throw failure;
      }),
    };
    expect(await new PlatformDocumentSharing(links).openSharingLink('diia://share')).toBe(opened);
  });

  it('in the browser leaves the app for the visit and shares only when asked', async () => {
    const lifecycle: string[] = [];
    const share = jest.fn(async () => true);
    const app = new SimulatedDocumentSharing({ setLifecycle: (s) => lifecycle.push(s), share });
    await app.openSharingLink('https://docs.example.test/share?request=1');
    expect(app.visiting).toBe('https://docs.example.test/share?request=1');
    await app.returnToApp(false);
    expect(share).not.toHaveBeenCalled();
    await app.openSharingLink('https://docs.example.test/share?request=2');
    await app.returnToApp(true);
    expect(share).toHaveBeenCalledTimes(1);
    // Sharing or declining makes no difference here: either way the visit ends with `resumed`.
    expect(lifecycle).toEqual(['paused', 'resumed', 'paused', 'resumed']);
    expect(app.visiting).toBeNull();
    expect(app.openedLinks).toHaveLength(2);
  });
});
