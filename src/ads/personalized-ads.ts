/** Whether ads may be personalised. This app never asks for consent, so it never may. */
export async function personalizedAdsAllowed(): Promise<boolean> {
  return false;
}
