import { formPostDocument } from '../../../common/components/formPostDocument';

export { escapeHtml } from '../../../common/components/formPostDocument';

/** The page that posts at once to the gateway's card-binding form, with no fields. */
export function cardBindingDocument(actionUrl: string): string | null {
  return formPostDocument(actionUrl);
}
