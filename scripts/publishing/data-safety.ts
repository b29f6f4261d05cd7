/*
 * Turns the facts about what an app sends and stores into a Markdown sheet of answers for the
 * store's form. `dataSafetyMarkdown` builds one flat array of lines in reading order: the ad
 * answers from `adsSection`, the overall yes or no, a section for each fact, then the table of
 * stored items. The empty strings in that array become the blank lines Markdown needs around
 * paragraphs and tables. No state outlives a call, so the result depends on the input alone.
 */
import type { AdDeclarations, DataFact, StoredItem } from './data-facts';

export interface DataSafetyInput {
  readonly appName: string;
  readonly facts: readonly DataFact[];
  readonly stored: readonly StoredItem[];
  readonly ads: AdDeclarations;
  /** Where a user asks for deletion, when the settings give one. */
  readonly contactEmail: string | null;
}

function adsSection(ads: AdDeclarations): string[] {
  // `purposes` is read only when the ID is used; `why` is printed in both cases and so has to read
  // well after either answer.
  const id = ads.advertisingId;
  return [
    `Contains ads: **${ads.containsAds ? 'Yes' : 'No'}**.`,
    '',
    `Advertising ID (App content › Advertising ID): does the app use an advertising ID? **${id.used ? 'Yes' : 'No'}**${
      id.used ? `, for: ${id.purposes.join(', ')}` : ''
    }. The \`AD_ID\` permission is ${id.permission === 'kept' ? '**kept** in the build' : 'not declared'}. ${id.why}`,
    '',
  ];
}

/**
 * The answers for the store's data-safety form, one section per service the app sends data to,
 * each with the code that sends it and the addresses it reaches; then what stays on the phone.
 */
export function dataSafetyMarkdown(input: DataSafetyInput): string {
  const { facts } = input;
  const lines = [`# Data safety: ${input.appName}`, '', ...adsSection(input.ads)];
  // Only facts that carry data decide the overall answer. The loop further down still runs over
  // `facts`, so a recipient that gets no user data keeps its own section.
  const collecting = facts.filter((fact) => fact.data.length > 0);
  if (collecting.length === 0) {
    lines.push(
      'Does the app collect or share any of the required user data types? **No.** The app sends',
      'nothing off the device: no ads, crash reports or remote service are configured.',
      '',
    );
  } else {
    // The set keeps the first occurrence of each type: facts with types A, B and then B, C give
    // "A, B, C".
    const collected = [
      ...new Set(collecting.flatMap((fact) => fact.data.map((item) => item.type))),
    ];
    lines.push(
      'Does the app collect or share any of the required user data types? **Yes.**',
      '',
      'Is all of the user data encrypted in transit? **Yes** (every request is HTTPS).',
      '',
      input.contactEmail
        ? `Do you provide a way for users to request that their data is deleted? **Yes**: by e-mail to ${input.contactEmail}, as the privacy policy says; nothing the app sends is tied to an account.`
        : 'Do you provide a way for users to request that their data is deleted? **No**: nothing the app sends is tied to an account, and the settings give no contact address (`contactEmail`).',
      '',
      `Data types to tick: ${collected.join(', ')}.`,
      '',
    );
  }
  for (const fact of facts) {
    lines.push(`## ${fact.recipient}`, '', fact.summary, '');
    if (fact.data.length > 0) {
      // The header goes in only when rows follow, so no section shows an empty table.
      lines.push(
        '| Data type (category) | What | Collected | Shared | Optional |',
        '|---|---|---|---|---|',
      );
      for (const item of fact.data) {
        // Shared and optional are properties of the fact, so each row of one table repeats the
        // same two answers.
        lines.push(
          `| ${item.type} (${item.category}) | ${item.detail} | yes | ${fact.sharedWithThirdParty ? 'yes' : 'no'} | ${fact.optional ? 'yes' : 'no, required'} |`,
        );
      }
      // The leading empty string ends the table; without it the purposes line would be read as
      // another row.
      lines.push('', `Purposes: ${fact.purposes.join(', ')}.`, '');
    } else {
      lines.push('No user data: not a data type of the form.', '');
    }
    lines.push(
      `Sent ${fact.when}, to ${fact.endpoints.map((endpoint) => `\`${endpoint}\``).join(', ')}.`,
      '',
      `Kept: ${fact.retention}`,
      '',
      `Processed ephemerally: no. Sent from: ${fact.sentFrom.map((file) => `\`${file}\``).join(', ')}.`,
      '',
    );
  }
  lines.push('## Kept on the device', '', '| What | Kept by | How long |', '|---|---|---|');
  // These rows must follow the delimiter row directly, since a blank line between them would end
  // the table.
  for (const item of input.stored) lines.push(`| ${item.what} | ${item.by} | ${item.kept} |`);
  lines.push('');
  // The last element is an empty string, so the joined text ends with a newline.
  return lines.join('\n');
}
