/*
 * Builds one Markdown text by pushing lines into an array and joining them at the end. Without
 * facts it returns early with the "No" answer. Otherwise the answers for the whole app come first,
 * then a heading, summary, table and closing lines for each fact, in the order the facts are
 * given.
 */
import type { DataFact } from './data-facts';

/**
 * The answers for the store's data-safety form, one section per service the app sends data to,
 * each with the code that sends it.
 */
export function dataSafetyMarkdown(appName: string, facts: readonly DataFact[]): string {
  const lines = [`# Data safety: ${appName}`, ''];
  if (facts.length === 0) {
    lines.push(
      'Does the app collect or share any of the required user data types? **No.** The app sends',
      'nothing off the device: no ads, crash reports or remote service are configured.',
      '',
    );
    return `${lines.join('\n')}`;
  }
  // The Set ticks a type once however many facts name it, in first-seen order: advertising and
  // crash reports both list Diagnostics.
  const collected = [...new Set(facts.flatMap((fact) => fact.data.map((item) => item.type)))];
  lines.push(
    'Does the app collect or share any of the required user data types? **Yes.**',
    '',
    'Is all of the user data encrypted in transit? **Yes** (every request is HTTPS).',
    '',
    'Do you provide a way for users to request that their data is deleted? **No**: nothing the app',
    'sends is tied to the user, so there is nothing to find and delete.',
    '',
    `Data types to tick: ${collected.join(', ')}.`,
    '',
  );
  for (const fact of facts) {
    lines.push(`## ${fact.recipient}`, '', fact.summary, '');
    lines.push(
      '| Data type (category) | What | Collected | Shared | Optional |',
      '|---|---|---|---|---|',
    );
    // Rows must follow the header directly, since a blank line ends a Markdown table; the empty
    // string pushed after the loop does that.
    for (const item of fact.data) {
      lines.push(
        `| ${item.type} (${item.category}) | ${item.detail} | yes | ${fact.sharedWithThirdParty ? 'yes' : 'no'} | ${fact.optional ? 'yes' : 'no, required'} |`,
      );
    }
    lines.push(
      '',
      `Purposes: ${fact.purposes.join(', ')}.`,
      '',
      `Sent ${fact.when}.`,
      '',
      `Processed ephemerally: no. Sent from: ${fact.sentFrom.map((file) => `\`${file}\``).join(', ')}.`,
      '',
    );
  }
  return lines.join('\n');
}
