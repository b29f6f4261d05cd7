// Prints the release and dist a device build uploads its source maps and R8 mapping under, as
// KEY=value lines: the same release text the app reports crashes with, and its build number.
// Sentry's Gradle steps read them from the environment:
//   export $(npx tsx scripts/sentry-env.ts)          (a shell)
//   npx tsx scripts/sentry-env.ts >> "$GITHUB_ENV"   (a GitHub Actions step)
import { releaseText } from '../src/app/crash-reporting';
import deployment from '../src/generated/deployment.json';

export function sentryBuildEnv(): Record<'SENTRY_RELEASE' | 'SENTRY_DIST', string> {
  return { SENTRY_RELEASE: releaseText(deployment), SENTRY_DIST: String(deployment.versionCode) };
}

if (require.main === module) {
  for (const [key, value] of Object.entries(sentryBuildEnv())) console.log(`${key}=${value}`);
}
