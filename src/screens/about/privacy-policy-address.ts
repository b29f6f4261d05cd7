/** The privacy policy's page in the web build, a document of its own beside the app's pages. */
export const PRIVACY_POLICY_PATH = '/privacy/';

/** The policy's absolute address on the operator's site (an origin), or none without one. */
export function privacyPolicyUrlOf(website: string): string | null {
  return website === '' ? null : `${new URL(website).origin}${PRIVACY_POLICY_PATH}`;
}
