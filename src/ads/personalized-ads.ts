/**
 * Whether ads may be personalised. The consent platform decides whether ads may be requested at
 * all (the ads client asks it first); whatever it answers, this app asks only for
 * non-personalised ads.
 */
export async function personalizedAdsAllowed(): Promise<boolean> {
  return false;
}
