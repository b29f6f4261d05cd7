/**
 * On devices the store's listing links the privacy policy; only the web build carries the page,
 * so only the web's about screen links it (privacy-policy-link.web.tsx).
 */
export function PrivacyPolicyLink() {
  return null;
}
