import type { TextStyle } from 'react-native';

import { StateHolder } from '../lib/state-holder';

/** A font file that ships inside the app, keyed by family and weight. */
export interface FontFile {
  readonly family: string;
  readonly weight: string;
  /** The name the file is registered under with the platform's font loader. */
  readonly registeredName: string;
  readonly module: number;
}

export type FontLoader = (registeredName: string, module: number) => Promise<void>;

export interface FontServiceState {
  readonly loaded: readonly string[];
}

/**
 * Hands out text styles for a family at once and loads the family's file in the background; text
 * drawn before the file is ready uses the platform's fallback font.
 */
export class FontService extends StateHolder<FontServiceState> {
  private readonly requested = new Set<string>();

  constructor(
    private readonly files: readonly FontFile[],
    private readonly loader: FontLoader,
    private readonly onLoadFailure: (error: unknown) => void = () => {},
  ) {
    super({ loaded: [] });
  }

  getFont(family: string, base: TextStyle): TextStyle {
    const candidates = this.files.filter((file) => file.family === family);
    if (candidates.length === 0) {
      throw new Error(`No font family by name '${family}' was found.`);
    }
    const weight = String(base.fontWeight ?? '400');
    const file = candidates.find((candidate) => candidate.weight === weight) ?? candidates[0];
    this.request(file);
    // The file already carries the weight; asking the platform for it again would embolden it twice.
    const { fontWeight: _weight, ...rest } = base;
    return { ...rest, fontFamily: file.registeredName };
  }

  private request(file: FontFile): void {
    if (this.requested.has(file.registeredName)) return;
    this.requested.add(file.registeredName);
    this.loader(file.registeredName, file.module).then(
      () => this.emit({ loaded: [...this.state.loaded, file.registeredName] }),
      (error: unknown) => this.onLoadFailure(error),
    );
  }
}
