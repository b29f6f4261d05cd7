import type { NavigationListener } from '../screens/navigator';
import type { BannerAdUnit, BannerManagerRef } from './banner-ad-unit';

/** Holds the registered banner units; takes part in openings but never takes one over. */
export class BannerManager implements NavigationListener, BannerManagerRef {
  readonly kind = 'banners';
  private readonly unitList: BannerAdUnit[] = [];

  get units(): readonly BannerAdUnit[] {
    return this.unitList;
  }

  addUnit(unit: BannerAdUnit): void {
    this.unitList.push(unit);
  }

  interceptNavigation(): boolean {
    return false;
  }

  screenOpening(): void {}
}
