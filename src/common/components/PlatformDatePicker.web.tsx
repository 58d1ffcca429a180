import { lazyPart } from './lazyPart';

// The calendar library loads with the first date dialog: a chunk of its own.
/** The browser's date dialog: a Material calendar in the app's language. */
export const PlatformDatePicker = lazyPart(() =>
  import('./PaperDatePicker').then((m) => m.PaperDatePicker),
);
