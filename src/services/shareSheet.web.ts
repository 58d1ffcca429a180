import { COPIED_TO_CLIPBOARD, type ShareSheet } from './shareSheetTypes';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes
 * to the clipboard, so that a tap on share still gives the user the link.
 */
export function browserShareSheet(nav: Navigator | undefined): ShareSheet {
  return {
    async share(content) {
      if (nav && typeof nav.share === 'function') {
        await nav.share(
          content.title === undefined
            ? { text: content.message }
            : { title: content.title, text: content.message },
        );
        return 'sharedAction';
      }
      if (!nav?.clipboard) throw new Error('The browser has neither a share sheet nor a clipboard');
      await nav.clipboard.writeText(content.message);
      return COPIED_TO_CLIPBOARD;
    },
  };
}

export const platformShareSheet: ShareSheet = browserShareSheet(
  typeof navigator === 'undefined' ? undefined : navigator,
);
