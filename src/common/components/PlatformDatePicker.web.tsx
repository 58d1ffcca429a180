import { lazy, Suspense } from 'react';

import type { PlatformDatePickerProps } from './datePickerTypes';

// The calendar library loads with the first date dialog: a chunk of its own.
const Loaded = lazy(() =>
  import('./PaperDatePicker').then((m) => ({ default: m.PaperDatePicker })),
);

/** The browser's date dialog: a Material calendar in the app's language. */
export function PlatformDatePicker(props: PlatformDatePickerProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
