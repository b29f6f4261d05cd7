// The Content-Security-Policy of the web build: the app's own origin, plus the outside hosts the
// deployment configures (the builder's service, the crash-report host, the reachability check).
// The static server sends it as a header; the export carries it as a meta tag for any other host.
import deployment from '../../src/generated/deployment.json';
import { languageStartHash } from './prerender/language-start';

export interface PolicyHosts {
  readonly remoteServiceUrl: string;
  readonly crashReportDsn: string;
  readonly reachabilityHost: string;
}

export const deploymentHosts: PolicyHosts = {
  remoteServiceUrl: deployment.remoteService.baseUrl,
  crashReportDsn: deployment.crashReporting.dsn,
  reachabilityHost: deployment.reachabilityHost,
};

function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * Directives that a meta tag can carry. Styles stay inline-capable: react-native-web writes its
 * style sheet at run time and draws with inline styles. Pictures come from the app's own files,
 * and from data: and blob: addresses for a cropped picture.
 */
export function policyDirectives(hosts: PolicyHosts = deploymentHosts): string[] {
  // A service the app is made without (no address, no DSN) is never called: no host for it.
  const connect = [
    "'self'",
    ...[hosts.remoteServiceUrl, hosts.crashReportDsn].filter((url) => url !== '').map(originOf),
    `https://${hosts.reachabilityHost}`,
  ];
  return [
    "default-src 'self'",
    // The pages' one inline script, which picks the page of the user's language before the
    // first paint, by its digest.
    `script-src 'self' ${languageStartHash}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
}

/** The policy for a meta tag: browsers ignore frame-ancestors there, so it is left out. */
export function metaPolicy(hosts?: PolicyHosts): string {
  return policyDirectives(hosts).join('; ');
}

/** The policy as a response header, with the framing rule a meta tag cannot carry. */
export function headerPolicy(hosts?: PolicyHosts): string {
  return [...policyDirectives(hosts), "frame-ancestors 'none'"].join('; ');
}

/** The headers every answer of a real host should carry. */
export function securityHeaders(hosts?: PolicyHosts): Record<string, string> {
  return {
    'content-security-policy': headerPolicy(hosts),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
  };
}
