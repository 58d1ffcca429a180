// Hermes has no Intl.PluralRules; i18next needs it to pick plural forms by count. The polyfill
// installs itself only where the engine lacks it, then takes the three locales' rules.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/ru.js';
import '@formatjs/intl-pluralrules/locale-data/uk.js';
import '@formatjs/intl-pluralrules/locale-data/tr.js';
