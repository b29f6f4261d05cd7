// The head's first script on every prerendered page: before anything is drawn, it sends a user
// to the page of their language. On the default language's pages ("/") that is the language the
// user chose on the about screen, else the first of the browser's languages a shipped language
// serves (the app's own matching, run here as it is); on a language's pages ("/de/...") only a
// choice of another language moves. The address moves under the other prefix, query and hash
// kept, with `location.replace` so that Back does not come back to the page left. It is inline
// (a file would cost a fetch before the first paint) and allowed by its digest in the policy.
import { createHash } from 'node:crypto';

import { SHIPPED_LANGUAGES, shippedLanguageOf } from '../../../src/i18n/languages';
import { LANGUAGE_CHOICE_KEY } from '../../../src/i18n/language-choice';
import { DEFAULT_PAGE_LANGUAGE } from '../../../src/i18n/page-language';

export const languageStartScript = `(function () {
  var shipped = ${JSON.stringify(SHIPPED_LANGUAGES)};
  var fallback = ${JSON.stringify(DEFAULT_PAGE_LANGUAGE)};
  var shippedLanguageOf = ${shippedLanguageOf.toString()};
  try {
    var path = location.pathname;
    var first = path.split('/')[1] || '';
    var page = first !== fallback && shipped.indexOf(first) >= 0 ? first : fallback;
    var chosen = null;
    try { chosen = localStorage.getItem(${JSON.stringify(LANGUAGE_CHOICE_KEY)}); } catch (error) {}
    var wanted = null;
    if (chosen !== null && shipped.indexOf(chosen) >= 0) wanted = chosen;
    else if (page === fallback) {
      var tags = navigator.languages && navigator.languages.length ? navigator.languages
        : navigator.language ? [navigator.language] : [];
      for (var i = 0; i < tags.length && wanted === null; i++) wanted = shippedLanguageOf(tags[i], shipped);
    }
    if (wanted === null || wanted === page) return;
    var rest = page === fallback ? path : path.slice(page.length + 1);
    if (rest === '') rest = '/';
    var target = wanted === fallback ? rest : '/' + wanted + rest;
    location.replace(target + location.search + location.hash);
  } catch (error) {}
})();`;

/** The script's digest, as the security policy's script-src names it. */
export const languageStartHash = `'sha256-${createHash('sha256').update(languageStartScript).digest('base64')}'`;
