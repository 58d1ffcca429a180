import 'i18next';

import type ru from '../../../assets/translations/ru.json';

// The Russian file is the key source; a test keeps the other two in step with it.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof ru };
    returnNull: false;
  }
}
