// The phone's builds sign their impression reports with the app's key. Only they include it, and
// the signing code: the web build sends no reports and has report-signer.web.ts in place of this.
import values from '../generated/report-signing.json';

export const reportSigningKey: string = values.signingKey;

/** The signing code, fetched when the first report is sent (reports are rare). */
export const loadReportSigner: (() => Promise<(text: string, key: string) => string>) | null = () =>
  import('./sign-report').then((module) => module.signReport);
