import { PREVIEW_SIGNING_KEY } from './preview-signing-key';

// The web build sends no impression reports, so the app's signing key stays out of it (anything in
// a page's scripts can be read by anyone), and so does the signing code. Only the test build whose
// preview ads report their impressions signs them, with a key made for the tests.
const previewReports = process.env.EXPO_PUBLIC_PREVIEW_IMPRESSION_REPORTS === 'on';

export const reportSigningKey: string = previewReports ? PREVIEW_SIGNING_KEY : '';

export const loadReportSigner: (() => Promise<(text: string, key: string) => string>) | null =
  previewReports ? () => import('./sign-report').then((module) => module.signReport) : null;
