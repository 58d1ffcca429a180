import { SupportComment, SupportTicket } from '../../../../domain/models/support/support';
import { neverRefused } from '../../../../domain/models/utils-models/commandOutcome';
import type { CommandSender } from '../../../../domain/providers/commandSender';
import type { SettingsServices } from '../settingsServices';
import { supportTicketBody } from '../settingsRules';

export type FeedbackOutcome =
  | 'sent'
  /** The help desk answered without the user: no ticket can name a requester. */
  | 'noUser'
  | 'notSent';

/**
 * The help-desk user first, then the ticket for that user, each a command of its own; their
 * outcomes are shown by `commands`, the sent ticket with `thankYou`. A help desk that answers
 * without a user is told as the error `noUser`, or not at all for null.
 */
export async function fileFeedbackTicket(
  settings: Pick<SettingsServices['settings'], 'createOrUpdateSupportUser' | 'createSupportTicket'>,
  commands: Pick<CommandSender, 'send'>,
  form: { readonly name: string; readonly email: string; readonly message: string },
  ticket: {
    readonly subject: string;
    readonly recipient: string;
    readonly deviceInfo: string;
    readonly userId: number | null;
    readonly appVersion: string;
  },
  texts: { readonly thankYou: string; readonly noUser: string | null },
  isAlive: () => boolean = () => true,
): Promise<FeedbackOutcome> {
  const user = await commands.send('supportUser', {
    send: (id) => settings.createOrUpdateSupportUser(form.name, form.email, id),
    refusal: (found) => (found === null ? '' : null),
    texts: texts.noUser === null ? { shownByCaller: ['refused'] } : { refused: texts.noUser },
  });
  // a form that has left the screen files no ticket
  if (!isAlive()) return 'notSent';
  if (user.kind === 'refused') return 'noUser';
  if (user.kind !== 'done' || user.value === null) return 'notSent';
  const body = supportTicketBody({
    message: form.message,
    deviceInfo: ticket.deviceInfo,
    userId: ticket.userId,
    appVersion: ticket.appVersion,
  });
  const requesterId = user.value.id;
  const sent = await commands.send('supportTicket', {
    send: (id) =>
      settings.createSupportTicket(
        new SupportTicket(ticket.subject, ticket.recipient, requesterId, new SupportComment(body)),
        id,
      ),
    refusal: neverRefused,
    texts: { done: texts.thankYou },
  });
  return sent.kind === 'done' ? 'sent' : 'notSent';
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
