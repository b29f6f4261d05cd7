import type { AppConfig } from '../context/app-config';

/**
 * The configuration in use with a remote service and a crash-report DSN, for tests of what the app
 * does with them: an app made without accounts (test ads, no service, no DSN) has neither. Values
 * the app has are kept.
 */
export function withAccounts(config: AppConfig): AppConfig {
  return {
    ...config,
    remoteService:
      config.remoteService.baseUrl === ''
        ? {
            ...config.remoteService,
            baseUrl: 'https://service.example.net',
            appKey: '0b6f5a4e-1c2d-4e3f-8a9b-0c1d2e3f4a5b',
            signingKey: 'Zx9Yw8Vu',
          }
        : config.remoteService,
    crashReporting:
      config.crashReporting.dsn === ''
        ? {
            userId: config.crashReporting.userId || '7654321',
            dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.net/42',
          }
        : config.crashReporting,
  };
}
