// The facts and texts of the app in use, read from the generated deployment values: the one
// place the web build's privacy page and the store listing's data-safety answers take them from.
import deployment from '../../src/generated/deployment.json';
import publishing from '../../src/generated/publishing.json';
import {
  adDeclarations,
  dataFacts,
  storedOnDevice,
  type AdDeclarations,
  type DataFact,
  type FactsInput,
  type StoredItem,
} from './data-facts';
import type { PublishingValues } from './publishing-settings';

export const publishingValues = publishing as PublishingValues;

export function appDataFacts(input: FactsInput = deployment): DataFact[] {
  return dataFacts(input);
}

/** Everything the policy and the data-safety answers say, for the app in use. */
export function appPrivacyFacts(input: FactsInput = deployment): {
  facts: DataFact[];
  stored: StoredItem[];
  ads: AdDeclarations;
} {
  return { facts: dataFacts(input), stored: storedOnDevice(input), ads: adDeclarations(input) };
}

/** The AdMob app ids whose publisher app-ads.txt names; none when the app shows no ads. */
export function admobAppIds(
  admob:
    | { readonly androidAppId: string; readonly iosAppId: string }
    | null
    | undefined = deployment.admob,
): string[] {
  if (!admob) return [];
  return [admob.androidAppId, admob.iosAppId].filter((id) => id !== '');
}
