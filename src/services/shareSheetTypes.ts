/** The platform's share sheet, as React Native's `Share` offers it. */
export interface ShareSheet {
  share(
    content: { message: string; title?: string },
    options?: { subject?: string },
  ): Promise<unknown>;
}

/** What a sheet answers when it put the text on the clipboard instead of sharing it. */
export const COPIED_TO_CLIPBOARD = 'copiedToClipboard';
