import type { OutcomeMessages } from '../domain/providers/commandSender';

/** Outcome messages written into `lines` as "message …", "error …", "request <kind>". */
export function messagesInto(lines: string[]): OutcomeMessages {
  return {
    t: (key) => key,
    showMessage: (text) => void lines.push(`message ${text}`),
    showError: (text) => void lines.push(`error ${text}`),
    showNotConfirmed: () => void lines.push('notConfirmed'),
    showMessageOnErrorResponse: (error) => void lines.push(`request ${error.kind}`),
  };
}
