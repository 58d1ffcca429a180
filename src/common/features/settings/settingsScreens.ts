import { lazy } from 'react';

// The settings area's pages, loaded when first opened; both apps' screen tables take them.
export const AboutProjectScreen = lazy(() =>
  import('./about/AboutProjectScreen').then((m) => ({ default: m.AboutProjectScreen })),
);
export const DeleteAccountScreen = lazy(() =>
  import('./delete-account/DeleteAccountScreen').then((m) => ({ default: m.DeleteAccountScreen })),
);
export const SendFeedbackDialog = lazy(() =>
  import('./help/SendFeedbackDialog').then((m) => ({ default: m.SendFeedbackDialog })),
);
export const OnlineChatsScreen = lazy(() =>
  import('./help/OnlineChatsScreen').then((m) => ({ default: m.OnlineChatsScreen })),
);
// The performer's only.
export const HelpScreen = lazy(() =>
  import('./help/HelpScreen').then((m) => ({ default: m.HelpScreen })),
);
export const FAQCategoriesScreen = lazy(() =>
  import('./help/FAQCategoriesScreen').then((m) => ({ default: m.FAQCategoriesScreen })),
);
export const FAQSubcategoriesScreen = lazy(() =>
  import('./help/FAQSubcategoriesScreen').then((m) => ({ default: m.FAQSubcategoriesScreen })),
);
export const DeveloperHelperScreen = lazy(() =>
  import('./developer/DeveloperHelperScreen').then((m) => ({ default: m.DeveloperHelperScreen })),
);
