import type { ViewProps } from 'react-native';

import type { TextDirection } from '../i18n/languages';

export interface GestureRootProps extends ViewProps {
  /** The direction the views below are laid out in. */
  readonly direction: TextDirection;
}
