/*
 * Builds the privacy policy as one self-contained HTML string. `privacyPageHtml` escapes the
 * names, picks the style rules and colour scheme, and places the sections made by the helpers into
 * a fixed template. Helpers whose subject does not apply return an empty string, so their heading
 * disappears with their text. Each helper escapes the text it inserts, and its result is then used
 * as finished markup. Nothing is kept between calls.
 */
import {
  ADVERTISING_ID_CHOICES,
  ON_DEVICE_DELETION,
  type AdDeclarations,
  type DataFact,
  type StoredItem,
} from './data-facts';

/** Where the policy lives in the web build, and the address it answers. */
export const PRIVACY_PAGE_FILE = 'privacy/index.html';

export interface PrivacyPageInput {
  readonly appName: string;
  readonly developer: { readonly name: string; readonly pageUrl: string };
  /**
   * Null, like an empty string, drops the mail link and changes the deletion paragraph to point at
   * the developer's page instead.
   */
  readonly contactEmail: string | null;
  readonly facts: readonly DataFact[];
  readonly stored: readonly StoredItem[];
  readonly ads: AdDeclarations;
  /** The day the policy's text last changed, as YYYY-MM-DD. */
  readonly updated: string;
  /** Page colours as CSS, from the app's scheme: the look the page has unless the browser asks. */
  readonly colours: PageColours;
  /** The colours where the browser asks for the dark look, or null to keep `colours` always. */
  readonly darkColours?: PageColours | null;
}

/**
 * These strings go into the style sheet as written, so each has to be a complete CSS colour.
 */
export interface PageColours {
  readonly text: string;
  readonly background: string;
  readonly link: string;
}

/** The page's colours, and the dark look's under `prefers-color-scheme` where it has one. */
function pageStyle({ text, background, link }: PageColours): string {
  // Both looks use the same selectors, so the dark rules win only because they come later in the
  // sheet.
  return `body { color: ${text}; background: ${background}; }
a { color: ${link}; }
a:focus-visible { outline: 3px solid ${link}; outline-offset: 2px; }`;
}

/** Whether a CSS colour (#rgb or #rrggbb, or rgb()/rgba()) is a dark one. */
function isDark(colour: string): boolean {
  const hex = /^#([\da-f]{3}|[\da-f]{6})/i.exec(colour)?.[1];
  const parts = hex
    ? (hex.length === 3 ? hex.split('').map((c) => c + c) : hex.match(/../g)!).map((h) =>
        parseInt(h, 16),
      )
    : (colour
        .match(/[\d.]+/g)
        ?.slice(0, 3)
        .map(Number) ?? [255, 255, 255]);
  const [r, g, b] = parts;
  // The weights add up to 1, so the result stays between 0 and 255 and a grey keeps its own value:
  // rgb(18, 18, 18) gives 18, which is dark. Green weighs most: rgb(0, 255, 0) gives about 150 and
  // is light, while rgb(0, 0, 255) gives about 29 and is dark. A text without any number falls
  // back to white, hence light.
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

function escapeHtml(text: string): string {
  // The ampersand has to be replaced first. Done last, it would also hit the entities made by the
  // other steps, and "<" would end up as "&amp;lt;". Quotes are covered because the result is used
  // inside attributes too.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function factSection(fact: DataFact): string {
  const items = fact.data
    .map((item) => `<li><strong>${escapeHtml(item.type)}</strong>: ${escapeHtml(item.detail)}</li>`)
    .join('');
  // The empty case is tested first, so a fact without data gets the "nothing but the request"
  // sentence whatever its sharing flag says.
  const shared =
    fact.data.length === 0
      ? `Nothing but the request itself reaches ${escapeHtml(fact.recipient)}.`
      : fact.sharedWithThirdParty
        ? `It is sent to ${escapeHtml(fact.recipient)}, who processes it under its own privacy policy.`
        : `It is sent to ${escapeHtml(fact.recipient)} only.`;
  // The fact's id ties the section to its heading for screen readers, so two facts on one page
  // must not have the same id. The list is left out when there are no items, as an empty one would
  // be invalid content to announce.
  return `<section aria-labelledby="${fact.id}">
<h3 id="${fact.id}">${escapeHtml(fact.recipient)}</h3>
<p>${escapeHtml(fact.summary)}</p>
${items === '' ? '' : `<ul>${items}</ul>\n`}<p>Why: ${escapeHtml(fact.purposes.join(', '))}. When: ${escapeHtml(fact.when)}. ${shared}</p>
</section>`;
}

/**
 * The first two entries are fixed, so the list has content even when `stored` is empty.
 */
function storedList(stored: readonly StoredItem[]): string {
  return `<ul>
<li>The pictures are part of the app: browsing them needs no account and sends nothing.</li>
<li>A picture you share goes only to the app you choose to share it with.</li>
${stored
  .map(
    (item) =>
      `<li>${escapeHtml(capitalised(item.what))}: kept by ${escapeHtml(item.by)}, ${escapeHtml(item.kept)}.</li>`,
  )
  .join('\n')}
</ul>`;
}

/**
 * Needed because `what` is written in lower case style for use inside a table or sentence, but
 * opens the list entry here; empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function thirdParties(facts: readonly DataFact[]): string {
  // Keyed by address, so a policy named by several facts is linked once. It keeps the place of its
  // first mention and the name from its last.
  const policies = new Map<string, string>();
  for (const fact of facts)
    for (const policy of fact.policies) policies.set(policy.url, policy.name);
  if (policies.size === 0) return '';
  return `<h2>Third parties</h2>
<p>These services process what they receive under their own policies:</p>
<ul>${[...policies]
    .map(([url, name]) => `<li><a href="${escapeHtml(url)}">${escapeHtml(name)}</a></li>`)
    .join('')}</ul>`;
}

function advertisingId(ads: AdDeclarations): string {
  if (!ads.advertisingId.used) return '';
  // "The purposes above" refers to the facts' sections, so this text has to come after them in the
  // page.
  return `<h2>Your advertising ID</h2>
<p>The app contains ads. Google's ads SDK reads the advertising ID, for the purposes above, even though the app asks for non-personalised ads only. You can reset it or opt out:</p>
<ul>${ADVERTISING_ID_CHOICES.map((choice) => `<li>${escapeHtml(choice)}</li>`).join('')}</ul>`;
}

/** The same app in a browser loads no real ads: its ad spaces hold labelled placeholders. */
function webNote(facts: readonly DataFact[]): string {
  // Typing the set by `DataFact['id']` makes the compiler reject an id that is not one a fact can
  // have.
  const google = new Set<DataFact['id']>(['advertising', 'ad-consent']);
  if (!facts.some((fact) => google.has(fact.id))) return '';
  // Decides whether the sentence about the rest is added: with only the two ad facts present there
  // is no rest to mention.
  const others = facts.filter((fact) => !google.has(fact.id));
  return `<h2>In a web browser</h2>
<p>The app's web version shows no real ads and sends nothing to Google AdMob or its consent platform${
    others.length > 0 ? '; it sends the rest as described above' : ''
  }. It keeps the first-start notice's setting, its offline copy of the app and, until they are sent, crash reports in the browser's storage for this site, which clearing the site's data deletes.</p>`;
}

/**
 * The privacy policy as a page of its own: plain HTML that reads without any script (as the
 * store's reviewers load it), in the app's colours, written from the same facts as the
 * data-safety answers.
 */
export function privacyPageHtml(input: PrivacyPageInput): string {
  // Both names are escaped once here and inserted as they are below; escaping them again would
  // show "&amp;" to the reader where the name has "&".
  const app = escapeHtml(input.appName);
  const developer = escapeHtml(input.developer.name);
  const sends =
    input.facts.length === 0
      ? '<p>The app sends nothing off your device.</p>'
      : `<p>The app sends the following, over encrypted connections (HTTPS). None of it holds your name, your e-mail address, your contacts, your photos or files, or your precise location.</p>
${input.facts.map(factSection).join('\n')}`;
  const email = input.contactEmail
    ? ` or write to <a href="mailto:${escapeHtml(input.contactEmail)}">${escapeHtml(input.contactEmail)}</a>`
    : '';
  // An omitted `darkColours` and an explicit null both end up as null, meaning one look for
  // everyone.
  const dark = input.darkColours ?? null;
  // The default rules come before the media query, since the dark ones override them by order.
  const looks = dark
    ? `${pageStyle(input.colours)}
@media (prefers-color-scheme: dark) {
${pageStyle(dark)}
}`
    : pageStyle(input.colours);
  // The browser's own parts (scroll bars, the focus ring's fallback) follow the same look.
  const scheme = dark ? 'light dark' : isDark(input.colours.background) ? 'dark' : 'light';
  // The order of the sections carries meaning: the deletion paragraph points to the third parties
  // and the Questions section as "below", so moving either above it would make the text wrong.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<meta name="color-scheme" content="${scheme}" />
<title>Privacy policy: ${app}</title>
<meta name="description" content="What ${app} sends off your device, to whom and why, what it keeps on it, and how to delete it." />
<style>
body { margin: 0; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { max-width: 42rem; margin: 0 auto; padding: 1.5rem 1rem 3rem; }
${looks}
h1 { font-size: 1.75rem; margin-top: 0.5rem; }
h2 { font-size: 1.3rem; margin-top: 2rem; }
h3 { font-size: 1.1rem; margin-top: 1.5rem; }
</style>
</head>
<body>
<main>
<p><a href="/">Open ${app}</a></p>
<h1>Privacy policy</h1>
<p>${app} is a wallpaper app made by ${developer}. This page says what the app sends off your device, to whom and why.</p>
<h2>What the app sends</h2>
${sends}
${webNote(input.facts)}
<h2>What the app keeps on your device</h2>
<p>A picture you set as your wallpaper is cropped and set on the device. Besides that:</p>
${storedList(input.stored)}
${advertisingId(input.ads)}
<h2>How long it is kept, and how to delete it</h2>
<p>${escapeHtml(ON_DEVICE_DELETION)}</p>
${
  input.facts.length === 0
    ? ''
    : `<ul>${input.facts
        .map((fact) => `<li>${escapeHtml(fact.recipient)}: ${escapeHtml(fact.retention)}</li>`)
        .join('')}</ul>
<p>Nothing the app sends is tied to your name or an account. To have data the publisher holds deleted, or to ask what it holds, ${
        input.contactEmail
          ? 'write to the address under Questions below'
          : `ask ${developer} through their page`
      } with the day and the app's version; the third parties below answer for what they keep.</p>`
}
${thirdParties(input.facts)}
<h2>Questions</h2>
<p>See <a href="${escapeHtml(input.developer.pageUrl)}">${developer}'s page</a>${email}.</p>
<p>Last updated: <time datetime="${escapeHtml(input.updated)}">${escapeHtml(input.updated)}</time>.</p>
</main>
</body>
</html>
`;
}
