// After `expo export --platform web`: writes the Content-Security-Policy and the referrer policy
// into every exported page as meta tags, so that any static host serves the page with them.
// frame-ancestors cannot be given in a meta tag (browsers ignore it there): a host that must
// refuse framing sends the header, as scripts/serve/static-server.ts does.
//
//   tsx scripts/web-export/web-export-policy.ts [export folder, default dist]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { metaPolicy } from './content-security-policy';
import { isPingAnswer } from '../publishing/ping-answer';

const MARKER = 'data-web-export-policy';

export function withPolicyMeta(html: string, policy = metaPolicy()): string {
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" ${MARKER} />` +
    `<meta name="referrer" content="strict-origin-when-cross-origin" ${MARKER} />`;
  const without = html.replace(new RegExp(`<meta [^>]*${MARKER}[^>]*/>`, 'g'), '');
  // The policy must come before anything it governs: first in the head, after the charset.
  const anchor = /<meta charset[^>]*>/i.exec(without) ?? /<head[^>]*>/i.exec(without);
  if (!anchor) throw new Error('The exported index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return without.slice(0, at) + tags + without.slice(at);
}

/** Every page of an export: index.html and the pages prerendered for the app's addresses. */
export function exportedPages(dir: string): string[] {
  return (
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
      .map((entry) => join(entry.parentPath, entry.name))
      // The ping's answer is JSON kept where a static host finds a folder's page.
      .filter((file) => !isPingAnswer(relative(dir, file)))
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const pages = exportedPages(process.argv[2] ?? 'dist');
  for (const file of pages) writeFileSync(file, withPolicyMeta(readFileSync(file, 'utf8')));
  console.log(`Wrote the Content-Security-Policy into ${pages.length} pages`);
}
