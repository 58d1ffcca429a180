import { SupportComment, SupportTicket } from '../../../../domain/models/support/support';
import type { CustomError } from '../../../../domain/models/utils-models/customError';
import type { SettingsServices } from '../settingsServices';
import { supportTicketBody } from '../settingsRules';

export type FeedbackOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'error'; readonly error: CustomError }
  /** The help desk answered without the user: no ticket can name a requester. */
  | { readonly kind: 'noUser' };

/** The help-desk user first, then the ticket for that user. */
export async function fileFeedbackTicket(
  settings: Pick<SettingsServices['settings'], 'createOrUpdateSupportUser' | 'createSupportTicket'>,
  form: { readonly name: string; readonly email: string; readonly message: string },
  ticket: {
    readonly subject: string;
    readonly recipient: string;
    readonly deviceInfo: string;
    readonly userId: number | null;
    readonly appVersion: string;
  },
  isAlive: () => boolean = () => true,
): Promise<FeedbackOutcome | null> {
  const user = await settings.createOrUpdateSupportUser(form.name, form.email);
  if (!isAlive()) return null;
  if (user.kind === 'error') return { kind: 'error', error: user.error };
  if (user.data === null) return { kind: 'noUser' };
  const body = supportTicketBody({
    message: form.message,
    deviceInfo: ticket.deviceInfo,
    userId: ticket.userId,
    appVersion: ticket.appVersion,
  });
  const sent = await settings.createSupportTicket(
    new SupportTicket(ticket.subject, ticket.recipient, user.data.id, new SupportComment(body)),
  );
  if (sent.kind === 'error') return { kind: 'error', error: sent.error };
  return { kind: 'sent' };
}

/** The e-mail field shows on the verification form, or while the e-mail is not confirmed. */
export function feedbackEmailField(facts: {
  readonly onForm: boolean;
  /** null: no verification status held, which counts as confirmed. */
  readonly emailVerified: boolean | null;
}): { readonly shown: boolean; readonly notConfirmed: boolean } {
  const notConfirmed = facts.emailVerified === false;
  return { shown: facts.onForm || notConfirmed, notConfirmed };
}
