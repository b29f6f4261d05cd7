import type {
  AutoChangeSchedule,
  AutoChangeStatus,
  AutoWallpaperService,
} from '../platform/auto-wallpaper/types';
import { nextPicture } from '../screens/auto-change/picture-order';

/**
 * The phone's scheduled change in memory, as the app's module keeps it (AutoChange.kt): the
 * schedule as last saved, what the work set and what failed; `runWork` does what the worker
 * does when the system starts it.
 */
export class FakeAutoWallpaper implements AutoWallpaperService {
  schedule: AutoChangeSchedule | null = null;
  pictures: readonly string[] = [];
  used: readonly string[] = [];
  lastSet: AutoChangeStatus['lastSet'] = null;
  failure: AutoChangeStatus['failure'] = null;
  /** Whether periodic work is enqueued. */
  scheduled = false;
  readonly saves: {
    schedule: AutoChangeSchedule;
    pictures: readonly string[];
    mode: 'replace' | 'keep';
  }[] = [];
  statusError: Error | null = null;
  saveError: Error | null = null;

  async status(): Promise<AutoChangeStatus> {
    if (this.statusError) throw this.statusError;
    return {
      schedule: this.schedule,
      lastSet: this.lastSet,
      used: this.used,
      failure: this.failure,
    };
  }

  async save(
    schedule: AutoChangeSchedule,
    pictures: readonly string[],
    mode: 'replace' | 'keep',
  ): Promise<void> {
    if (this.saveError) throw this.saveError;
    this.saves.push({ schedule, pictures, mode });
    this.schedule = schedule;
    this.pictures = pictures;
    // A schedule with no pictures is kept, its work paused.
    this.scheduled = schedule.hours > 0 && pictures.length > 0;
  }

  async markFailureReported(at: number): Promise<void> {
    if (this.failure?.at === at) this.failure = { ...this.failure, reported: true };
  }

  /** One run of the work: the next picture is set, or the failure is kept. */
  runWork(at: number, failure?: string): void {
    if (failure !== undefined) {
      this.failure = { message: failure, at, reported: false };
      return;
    }
    const next = nextPicture(this.pictures, this.used, this.lastSet?.key ?? null);
    if (!next) throw new Error('The schedule has no pictures');
    this.used = next.used;
    this.lastSet = { key: this.pictures[next.index], at };
    this.failure = null;
  }
}
