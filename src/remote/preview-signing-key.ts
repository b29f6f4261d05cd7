/**
 * The key the web test build signs its preview impression reports with, so that the browser tests
 * can check the signature. It is no secret and no service accepts it.
 */
export const PREVIEW_SIGNING_KEY = 'preview1';
