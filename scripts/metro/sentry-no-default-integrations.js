// Bundled in place of @sentry/react-native's default integration list (see
// sentry-react-native-door.ts): the app names the integrations it runs when it starts Sentry.
export function getDefaultIntegrations() {
  throw new Error(
    'Sentry was started without defaultIntegrations: the bundle carries only the integrations the app names (src/platform/crash-reporter/index.native.ts).',
  );
}
