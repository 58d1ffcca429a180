import { lazy } from 'react';

// The settings area's pages, loaded when first opened; both apps' screen tables take them.
export const AboutProjectScreen = lazy(() =>
  import('./about/AboutProjectScreen').then((m) => ({ default: m.AboutProjectScreen })),
);
export const DeleteAccountScreen = lazy(() =>
  import('./delete-account/DeleteAccountScreen').then((m) => ({ default: m.DeleteAccountScreen })),
);
