// Bundled in place of @iabtcf/core inside the ads library's consent module (see
// google-mobile-ads-door.ts): the app never decodes the consent string itself.
function unavailable() {
  throw new Error(
    'The consent string decoder is not bundled: AdsConsent.getTCModel and getUserChoices are unavailable.',
  );
}

export const TCString = { decode: unavailable, encode: unavailable };

export class TCModel {
  constructor() {
    unavailable();
  }
}
