import type { HelpEntry, HelpEntryChildren } from '../../../domain/models/user/faqModels';
import { DeleteAccountErrorType } from '../../../domain/models/user/profileEdits';
import type { QVRemoteConfig } from '../../../domain/models/qv-remote-config/qvRemoteConfig';
import { UserType } from '../../../utils/enums';

/** The chat counts as hidden while no remote configuration is held. */
export function isChatHidden(config: QVRemoteConfig | null, userType: UserType): boolean {
  if (!config) return true;
  return userType === UserType.CUSTOMER ? config.hideChatCustomerApp : config.hideChatPerformerApp;
}

/** The text of the share sheet's link to the apps page. */
export function appsPageUrl(siteUrl: string): string {
  return `${siteUrl}/apps`;
}

/** An article of the tree or of the search; the Ukrainian site keeps its pages under "ua/". */
export function articleUrl(siteUrl: string, slug: string, languageCode: string): string {
  return `${siteUrl}/${languageCode === 'uk' ? 'ua/' : ''}help/${slug}`;
}

/** A featured question: never with the locale segment. */
export function featuredQuestionUrl(siteUrl: string, slug: string): string {
  return `${siteUrl}/help/${slug}`;
}

export const MIN_SEARCH_LENGTH = 3;

/** Level-3 entries (articles) whose titles contain the query, ignoring case. */
export function searchArticles(
  sections: readonly HelpEntry[],
  query: string,
): readonly HelpEntryChildren[] {
  const needle = query.toLowerCase();
  return sections.flatMap((section) =>
    section.children.flatMap((sub) =>
      sub.children.filter((article) => article.title.toLowerCase().includes(needle)),
    ),
  );
}

const B14 = ' '.repeat(14);

/** The help-desk ticket's body: the message, then the device, the profile and the version. */
export function supportTicketBody(parts: {
  message: string;
  deviceInfo: string;
  userId: number | null;
  appVersion: string;
}): string {
  return [
    `${B14}\n\n${B14}`,
    parts.message,
    `\n${B14}\n\n${B14}DeviceInfo\n${B14}\n\n${B14}`,
    parts.deviceInfo,
    `\n${B14}\n\n\n\n${B14}Profile ID: `,
    parts.userId === null ? '' : String(parts.userId),
    `\n${B14}\n\n\n${B14}Version App: `,
    parts.appVersion,
    `\n${' '.repeat(12)}`,
  ].join('');
}

/** The feedback form's validity: nothing is checked before the first submit. */
export function isFeedbackValid(
  form: { submitted: boolean; name: string; email: string; message: string },
  emailError: (text: string) => string,
): boolean {
  if (!form.submitted) return true;
  return form.name !== '' && emailError(form.email) === '' && form.message !== '';
}

/** The repeat field: the password rule first, then an exact comparison with the new text. */
export function repeatPasswordError(
  newPassword: string,
  repeated: string,
  passwordError: (text: string) => string,
): string {
  return (
    passwordError(repeated) ||
    (repeated !== newPassword ? 'validationErrors.passwordsMismatch' : '')
  );
}

/** The balance tab of the running app, where a negative balance is settled; 0 without one. */
export function balanceTabIndex(tabScreens: readonly string[]): number {
  const index = tabScreens.indexOf('BalanceMainScreen');
  return index < 0 ? 0 : index;
}

/** What a refusal of the deletion leads to; a refusal without a reason gets no remedy dialog. */
export type DeletionRefusal =
  | {
      kind: 'dialog';
      reason: Exclude<DeleteAccountErrorType, DeleteAccountErrorType.WRONG_PASSWORD>;
    }
  | { kind: 'wrongPassword' }
  | { kind: 'unexplained' };

export function deletionRefusal(reason: DeleteAccountErrorType | null): DeletionRefusal {
  if (reason === null) return { kind: 'unexplained' };
  if (reason === DeleteAccountErrorType.WRONG_PASSWORD) return { kind: 'wrongPassword' };
  return { kind: 'dialog', reason };
}

/** A change succeeds only with a new token: an empty one would end the session. */
/** What the user signs in with: the e-mail, else the phone; null when neither is known. */
export function signInLogin(
  profile: { readonly email?: string | null; readonly phone?: string | null } | null,
): string | null {
  const email = profile?.email?.trim() ?? '';
  if (email !== '') return email;
  const phone = profile?.phone?.trim() ?? '';
  return phone === '' ? null : phone;
}
