import i18next from 'i18next';

// Texts come back as their keys, so tests can assert which text was chosen.
await i18next.init({
  lng: 'cimode',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
});
