import type { StoreSettings } from './app-config';

/** Keeps the store settings for features that act on them; none does in this app. */
export class StoreSettingsHolder {
  private held: StoreSettings | null = null;
  readonly flag = false;

  get settings(): StoreSettings | null {
    return this.held;
  }

  hold(settings: StoreSettings): void {
    this.held = settings;
  }
}
