/**
 * The pages a signed-out start may show before the rest of the texts arrives: every text they
 * and their dialogs show is in the start part. Any other page waits for the rest.
 */
export const START_TEXT_ROUTES: ReadonlySet<string> = new Set([
  'LoginScreen',
  'CustomerLoginScreen',
]);
