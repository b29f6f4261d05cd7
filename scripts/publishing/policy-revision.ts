/**
 * The day the privacy policy's words last changed, shown on the page as "Last updated". A test
 * keeps it honest: it fails when the policy of a fixed app reads otherwise than it did on that
 * day, until the date and the digest below are brought up to date together.
 */
export const POLICY_UPDATED = '2027-01-03';

/** SHA-256 of the fixed app's policy without its date (scripts/publishing/data-facts.test.ts). */
export const POLICY_DIGEST = 'd8c2a57560bf552b9f0fd2a5f19727749193a7e437fbad3beb42abb6b0f2b2fb';
