import { StateHolder } from '../lib/state-holder';
import type { AppRootProps } from './app-root';

/**
 * The platform wants its root component registered as the bundle loads; this gate keeps that
 * component empty until start-up has finished its work and starts the real root, once.
 */
export class RootGate extends StateHolder<AppRootProps | null> {
  constructor() {
    super(null);
  }

  start(props: AppRootProps): void {
    if (this.state) throw new Error('The app root is started once');
    this.emit(props);
  }
}

export const rootGate = new RootGate();
