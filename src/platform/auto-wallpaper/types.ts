/** Where the changed wallpaper goes. */
export type AutoChangeLocation = 'homeScreen' | 'lockScreen' | 'both';

/** Hours between two changes: every 12 hours, every day, every 3 days; 0 is off. */
export type AutoChangeHours = 0 | 12 | 24 | 72;

export interface AutoChangeSchedule {
  readonly hours: AutoChangeHours;
  /** Where the pictures come from, in the app's own words (see the screen's sources). */
  readonly source: string;
  readonly location: AutoChangeLocation;
  readonly whileCharging: boolean;
}

export interface AutoChangeStatus {
  /** The schedule last saved, or null when none ever was. */
  readonly schedule: AutoChangeSchedule | null;
  /** The picture set last (its asset key) and when, in ms since 1970. */
  readonly lastSet: { readonly key: string; readonly at: number } | null;
  /** The pictures set in this round, which the next changes pass over until all are used. */
  readonly used: readonly string[];
  /** The last change that failed since one succeeded, and whether the crash reporter has it. */
  readonly failure: {
    readonly message: string;
    readonly at: number;
    readonly reported: boolean;
  } | null;
}

/** Changing the wallpaper in the background on a schedule, with no app running. */
export interface AutoWallpaperService {
  status(): Promise<AutoChangeStatus>;
  /**
   * Saves the schedule with its pictures (asset keys, in the order they are used). `replace` is
   * the user's change; `keep` refreshes the pictures and leaves a running schedule's timing.
   */
  save(
    schedule: AutoChangeSchedule,
    pictures: readonly string[],
    mode: 'replace' | 'keep',
  ): Promise<void>;
  markFailureReported(at: number): Promise<void>;
}
