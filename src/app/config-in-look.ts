import type { AppConfig } from '../context/app-config';
import type { Look } from '../theme/look';

const darkConfigs = new WeakMap<AppConfig, AppConfig>();

/**
 * The configuration as the views read it in a look: the dark look takes the dark app theme (the
 * screens' own themes follow the app theme's look, see `screenTheme`). The same configuration and
 * look always give the same record, so a view re-reads it only when the look changes.
 */
export function configInLook(config: AppConfig, look: Look): AppConfig {
  if (look === 'light' || config.darkTheme === null) return config;
  let dark = darkConfigs.get(config);
  if (!dark) {
    dark = { ...config, theme: config.darkTheme };
    darkConfigs.set(config, dark);
  }
  return dark;
}
