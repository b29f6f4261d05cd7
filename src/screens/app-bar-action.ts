import type { IconData } from '../theme/icons';

/** What an action may do with the screen it was chosen on. */
export interface ActionContext {
  push(route: string): void;
}

/**
 * One configured app-bar action: an icon button when it stands in the bar, a menu entry when it is
 * put into the overflow menu, and the action itself.
 */
export interface AppBarAction {
  readonly kind: string;
  readonly icon: IconData;
  readonly iconSize: number;
  readonly menuTitle: string;
  readonly menuEntryHeight: number;
  run(context: ActionContext): void;
}

export class AboutAction implements AppBarAction {
  readonly kind = 'about';
  readonly icon: IconData = {
    codePoint: 0xe33d,
    fontFamily: 'MaterialIcons',
    fontPackage: null,
    matchTextDirection: false,
  };
  readonly iconSize = 24;
  readonly menuEntryHeight = 48;

  /** `menuTitle` is the menu entry's text in the app's language. */
  constructor(readonly menuTitle: string) {}

  run(context: ActionContext): void {
    context.push('/about');
  }
}
