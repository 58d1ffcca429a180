/* eslint-disable @typescript-eslint/no-require-imports -- loaded only where the engine lacks it */
// i18next needs Intl.PluralRules to pick plural forms by count. An engine without it (an older
// Hermes) gets the polyfill and the three locales' rules; one that has it runs none of them.
if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'undefined') {
  require('@formatjs/intl-pluralrules/polyfill.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  require('@formatjs/intl-pluralrules/locale-data/uk.js');
  require('@formatjs/intl-pluralrules/locale-data/tr.js');
}
