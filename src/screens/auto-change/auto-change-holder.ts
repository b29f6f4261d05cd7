import type { MessageId } from '../../i18n/messages/en';
import { StateHolder } from '../../lib/state-holder';
import type {
  AutoChangeSchedule,
  AutoChangeStatus,
  AutoWallpaperService,
} from '../../platform/auto-wallpaper/types';
import type { PictureSource } from './picture-sources';

export type AutoChangeState =
  | { readonly kind: 'loading' }
  /** The phone could not tell what is scheduled. */
  | { readonly kind: 'unavailable'; readonly message: MessageId }
  | {
      readonly kind: 'ready';
      readonly schedule: AutoChangeSchedule;
      readonly lastSet: AutoChangeStatus['lastSet'];
      readonly used: readonly string[];
      readonly failure: AutoChangeStatus['failure'];
      /** The last choice could not be saved; the choice stays shown so it can be made again. */
      readonly saveFailed: boolean;
    };

const STATUS_UNAVAILABLE: MessageId = 'autoChange.unavailable';

/** The pictures of a source in their order, as the worker is handed them. */
export function sourcePictureKeys(source: PictureSource | undefined): string[] {
  return source ? source.pictures.map((picture) => picture.key) : [];
}

/**
 * The "Change wallpaper automatically" screen's state: the schedule saved on the phone, the
 * picture set last and the last failure. Every choice is saved at once, and the phone's work is
 * started, updated or cancelled with it.
 */
export class AutoChangeHolder extends StateHolder<AutoChangeState> {
  private saving: Promise<void> = Promise.resolve();
  private pending = 0;

  constructor(
    private readonly service: AutoWallpaperService,
    private sources: readonly PictureSource[],
  ) {
    super({ kind: 'loading' });
  }

  /** The sources as the screen offers them now (the favourites change while it is shown). */
  offer(sources: readonly PictureSource[]): void {
    this.sources = sources;
  }

  /** A schedule never saved starts off, from the first gallery, for both screens. */
  private defaultSchedule(): AutoChangeSchedule {
    return { hours: 0, source: this.sources[0]?.id ?? '', location: 'both', whileCharging: false };
  }

  /** Reads the phone's status again; `keepChoice` while a later choice is still being saved. */
  async load(keepChoice = false): Promise<void> {
    let status: AutoChangeStatus;
    try {
      status = await this.service.status();
    } catch {
      this.emit({ kind: 'unavailable', message: STATUS_UNAVAILABLE });
      return;
    }
    const current = this.state;
    this.emit({
      kind: 'ready',
      schedule:
        keepChoice && current.kind === 'ready'
          ? current.schedule
          : (status.schedule ?? this.defaultSchedule()),
      lastSet: status.lastSet,
      used: status.used,
      failure: status.failure,
      saveFailed: current.kind === 'ready' ? current.saveFailed : false,
    });
  }

  change(choice: Partial<AutoChangeSchedule>): Promise<void> {
    const current = this.state;
    if (current.kind !== 'ready') return Promise.resolve();
    const schedule = { ...current.schedule, ...choice };
    this.emit({ ...current, schedule, saveFailed: false });
    const pictures = sourcePictureKeys(
      this.sources.find((source) => source.id === schedule.source),
    );
    // One save after the other, so the phone ends with the last choice.
    this.pending += 1;
    this.saving = this.saving.then(async () => {
      this.pending -= 1;
      try {
        await this.service.save(schedule, pictures, 'replace');
      } catch {
        const now = this.state;
        if (now.kind === 'ready') this.emit({ ...now, saveFailed: true });
        return;
      }
      await this.load(this.pending > 0);
    });
    return this.saving;
  }
}
