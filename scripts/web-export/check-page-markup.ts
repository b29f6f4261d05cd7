// After a web export: fails when a page of it is not valid HTML, checked by html-validate with its
// standard rules and one main heading per page. The prerendered pages are what a browser, a
// screen reader and a search engine read before any script has run.
//
//   tsx scripts/web-export/check-page-markup.ts [export folder, default dist]
import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

import { HtmlValidate, StaticConfigLoader, type ConfigData } from 'html-validate';

export const PAGE_RULES: ConfigData = {
  extends: ['html-validate:standard'],
  rules: {
    // A page shows one screen: the screens kept beneath it have no heading of their own.
    'heading-level': ['error', { allowMultipleH1: false }],
  },
};

export interface MarkupProblem {
  readonly page: string;
  readonly rule: string;
  readonly message: string;
  readonly where: string;
}

const validator = new HtmlValidate(new StaticConfigLoader(PAGE_RULES));

/** What is wrong with the markup of each page, in page order. */
export async function markupProblems(
  pages: readonly { readonly name: string; readonly html: string }[],
): Promise<MarkupProblem[]> {
  const problems: MarkupProblem[] = [];
  for (const { name, html } of pages) {
    const report = await validator.validateString(html, name);
    for (const result of report.results) {
      for (const message of result.messages) {
        problems.push({
          page: name,
          rule: message.ruleId,
          message: message.message,
          where: message.selector ?? `line ${message.line}`,
        });
      }
    }
  }
  return problems;
}

// A thread checks its share of the pages with a validator of its own.
const WORKER_CODE = `
const { parentPort, workerData } = require('node:worker_threads');
const { HtmlValidate, StaticConfigLoader } = require('html-validate');
const validator = new HtmlValidate(new StaticConfigLoader(workerData.rules));
(async () => {
  const problems = [];
  for (const { name, html } of workerData.pages) {
    const report = await validator.validateString(html, name);
    for (const result of report.results) {
      for (const message of result.messages) {
        problems.push({
          page: name,
          rule: message.ruleId,
          message: message.message,
          where: message.selector ?? 'line ' + message.line,
        });
      }
    }
  }
  parentPort.postMessage(problems);
})().catch((error) => { throw error; });
`;

/**
 * `markupProblems` shared among a few threads: an export holds a page per address in every
 * language, well over a thousand pages.
 */
export async function markupProblemsOnThreads(
  pages: readonly { readonly name: string; readonly html: string }[],
  threads = Math.max(1, Math.min(availableParallelism() - 1, 6)),
): Promise<MarkupProblem[]> {
  const shares = Array.from({ length: Math.min(threads, pages.length) }, (_, n) =>
    pages.filter((_, i) => i % threads === n),
  );
  const found = await Promise.all(
    shares.map(
      (share) =>
        new Promise<MarkupProblem[]>((done, fail) => {
          const worker = new Worker(WORKER_CODE, {
            eval: true,
            workerData: { rules: PAGE_RULES, pages: share },
          });
          worker.once('message', (problems: MarkupProblem[]) => {
            done(problems);
            void worker.terminate();
          });
          worker.once('error', fail);
        }),
    ),
  );
  const order = new Map(pages.map(({ name }, i) => [name, i]));
  return found.flat().sort((a, b) => (order.get(a.page) ?? 0) - (order.get(b.page) ?? 0));
}

/** The HTML pages of an export, relative to its folder. */
export function exportedPages(dir: string): { name: string; html: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort()
    .map((file) => ({ name: relative(dir, file), html: readFileSync(file, 'utf8') }));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const dir = process.argv[2] ?? 'dist';
  const pages = exportedPages(dir);
  void markupProblemsOnThreads(pages).then((problems) => {
    if (problems.length > 0) {
      // One line per kind of fault, with the first place it is found and how often.
      const kinds = new Map<string, { first: MarkupProblem; count: number }>();
      for (const problem of problems) {
        const key = `${problem.rule}: ${problem.message}`;
        const kind = kinds.get(key);
        if (kind) kind.count += 1;
        else kinds.set(key, { first: problem, count: 1 });
      }
      for (const [key, { first, count }] of kinds) {
        console.error(`${key} (${count}x; first in ${first.page} at ${first.where})`);
      }
      process.exit(1);
    }
    console.log(`The markup of the ${pages.length} pages in ${dir} is valid`);
  });
}
