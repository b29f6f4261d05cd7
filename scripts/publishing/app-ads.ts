/** Google's certification authority id, the same in every app-ads.txt line for AdMob. */
const GOOGLE_AUTHORITY_ID = 'f08c47fec0942fa0';

/** The publisher id of an AdMob app or ad unit id: "ca-app-pub-1234…~…" gives "pub-1234…". */
export function publisherOf(admobId: string): string {
  const match = /^ca-app-(pub-\d{16})[~/]\d+$/.exec(admobId);
  if (!match) throw new Error(`Not an AdMob app id: ${admobId}`);
  return match[1];
}

/**
 * The app-ads.txt that AdMob looks for at the root of the developer's site, naming the publisher
 * allowed to sell the app's ad space.
 */
export function appAdsTxt(admobAppIds: readonly string[]): string {
  const publishers = [...new Set(admobAppIds.map(publisherOf))];
  return publishers.map((pub) => `google.com, ${pub}, DIRECT, ${GOOGLE_AUTHORITY_ID}\n`).join('');
}
