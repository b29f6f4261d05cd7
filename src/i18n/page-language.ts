/**
 * The web's pages per language: the default language's at "/", every other shipped language's
 * under its tag ("/de/about", "/pt-BR/viewer/<gallery>/<index>"). The app's own addresses (its
 * routes, "/about") carry no language; a page's address is the app's address under the page's
 * prefix, and every link and history entry of a page stays under it.
 */
import { defaultLanguage } from '../config/operator-texts';
import { isShippedLanguage, type Language } from './languages';

/** The language of the pages at "/": the operator's default language. */
export const DEFAULT_PAGE_LANGUAGE: Language = defaultLanguage;

/** The prefix of a language's pages: "" for the default language, "/de" for German. */
export function languagePrefix(language: Language): string {
  return language === DEFAULT_PAGE_LANGUAGE ? '' : `/${language}`;
}

/** The language of the page at an address: its prefix's, else the default language. */
export function languageOfAddress(pathname: string): Language {
  const first = /^\/([^/?#]+)/.exec(pathname)?.[1] ?? '';
  return isShippedLanguage(first) && first !== DEFAULT_PAGE_LANGUAGE
    ? first
    : DEFAULT_PAGE_LANGUAGE;
}

/** The page address of an app address in a language: "/about" in German is "/de/about". */
export function pageAddress(language: Language, appAddress: string): string {
  const prefix = languagePrefix(language);
  if (prefix === '') return appAddress;
  // The dashboard's page is the prefix's folder itself.
  if (appAddress === '/' || appAddress === '') return `${prefix}/`;
  if (/^[?#]/.test(appAddress)) return `${prefix}/${appAddress}`;
  return prefix + appAddress;
}

/**
 * The app address of a page address of a language: its prefix taken off ("/de/about" is
 * "/about", "/de" and "/de/" are "/"); an address under no prefix of that language stays as it is.
 */
export function appAddressOf(language: Language, address: string): string {
  const prefix = languagePrefix(language);
  if (prefix === '' || !address.startsWith(prefix)) return address;
  const rest = address.slice(prefix.length);
  if (rest === '') return '/';
  if (/^[?#]/.test(rest)) return `/${rest}`;
  return rest.startsWith('/') ? rest : address;
}
