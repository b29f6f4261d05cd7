/**
 * The day the privacy policy's words last changed, shown on the page as "Last updated". A test
 * keeps it honest: it fails when the policy of a fixed app reads otherwise than it did on that
 * day, until the date and the digest below are brought up to date together.
 */
export const POLICY_UPDATED = '2027-01-03';

/** SHA-256 of the fixed app's policy without its date (scripts/publishing/data-facts.test.ts). */
export const POLICY_DIGEST = 'c25b9f8299fa9a710703efe968ab28d0a5a5d52424d3b7474b67dec8c89132c0';
