import type { Permissions } from '../platform/permissions/types';
import type { ScreenConfig } from './screen-config';

export interface NavigationListener {
  /** True when the listener takes this opening over; it must then call `proceed` itself later. */
  interceptNavigation(screen: ScreenConfig, proceed: () => void): boolean;
  /** Called on every listener just before an opening's navigation is carried out. */
  screenOpening(screen: ScreenConfig): void;
}

export class ConcurrentModificationError extends Error {
  override name = 'ConcurrentModificationError';
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners');
  }
}

/**
 * The gate every opening of a configured screen passes through, so that ads and analytics can
 * take part. It decides when and whether the caller's navigation runs; it never navigates itself.
 */
export class ScreenNavigator {
  private readonly listenerList: NavigationListener[] = [];
  private modifications = 0;

  constructor(private readonly permissions: Permissions) {}

  get listeners(): readonly NavigationListener[] {
    return this.listenerList;
  }

  addListener(listener: NavigationListener): void {
    this.listenerList.push(listener);
    this.modifications += 1;
  }

  async openScreen(screen: ScreenConfig, proceed: () => void): Promise<void> {
    const denied = await this.anyPermissionDenied(screen.requiredPermissions);
    const realProceed = () => {
      this.forEachListener((listener) => listener.screenOpening(screen));
      proceed();
    };
    if (denied) {
      realProceed();
      return;
    }
    let intercepted = false;
    // Every listener is asked, even after one has taken the opening.
    this.forEachListener((listener) => {
      if (listener.interceptNavigation(screen, realProceed)) intercepted = true;
    });
    if (!intercepted) realProceed();
  }

  private async anyPermissionDenied(required: readonly string[]): Promise<boolean> {
    let denied = false;
    for (const permission of required) {
      if ((await this.permissions.status(permission)) === 'denied') denied = true;
    }
    // What the user answers is not examined: the screen opens either way.
    if (denied) await this.permissions.request(required);
    return denied;
  }

  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const expected = this.modifications;
    for (const listener of this.listenerList) {
      visit(listener);
      if (this.modifications !== expected) throw new ConcurrentModificationError();
    }
  }
}
