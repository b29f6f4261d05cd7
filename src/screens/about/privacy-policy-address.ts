/** The privacy policy's page in the web build, a document of its own beside the app's pages. */
export const PRIVACY_POLICY_PATH = '/privacy/';
export const PRIVACY_POLICY_LABEL = 'Privacy policy';
