import type { AppConfig } from '../../context/app-config';
import type { AutoWallpaperService } from '../../platform/auto-wallpaper/types';
import { favouritesScreenOf } from '../../favourites/favourites-route';
import type { CrashReporter } from '../../platform/crash-reporter/types';
import { sourcePictureKeys } from './auto-change-holder';
import { FAVOURITES_SOURCE, pictureSources } from './picture-sources';

/** A change the phone's background work could not make; its message is the worker's. */
export class AutoChangeFailure extends Error {
  override readonly name = 'AutoChangeFailure';
}

/**
 * At each start: a failed background change goes to the crash reporter once (the work has no
 * JavaScript to report it itself), and a running schedule gets this version's pictures, since an
 * update may have changed the galleries. A schedule whose gallery is gone takes the first one; an
 * app that no longer offers the change stops it. A schedule from the favourites is refreshed once
 * they are read (`followFavourites`); where the app no longer keeps favourites it too takes the
 * first gallery.
 */
export async function autoChangeAtStart(
  config: Pick<AppConfig, 'screens'>,
  service: AutoWallpaperService | null,
  crashReporter: CrashReporter,
): Promise<void> {
  if (!service) return;
  const status = await service.status();
  const { failure, schedule } = status;
  if (failure && !failure.reported) {
    await crashReporter.captureException(new AutoChangeFailure(failure.message), {
      failedAt: new Date(failure.at).toISOString(),
    });
    await service.markFailureReported(failure.at);
  }
  if (!schedule || schedule.hours === 0) return;
  if (!config.screens.some((entry) => entry.screen.kind === 'autoChange')) {
    await service.save({ ...schedule, hours: 0 }, [], 'replace');
    return;
  }
  if (schedule.source === FAVOURITES_SOURCE && favouritesScreenOf(config)) return;
  const sources = pictureSources(config);
  const source = sources.find((candidate) => candidate.id === schedule.source) ?? sources[0];
  if (!source) return;
  const mode = source.id === schedule.source ? 'keep' : 'replace';
  await service.save({ ...schedule, source: source.id }, sourcePictureKeys(source), mode);
}
