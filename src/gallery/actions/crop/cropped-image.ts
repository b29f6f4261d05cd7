/** A crop the device wrote to a file of its own, to be moved to where the crop is kept. */
export interface CropFile {
  readonly uri: string;
  /** Moves the file to `destination`, replacing what is there; nothing of it stays behind. */
  moveTo(destination: string): Promise<void>;
}

/** A finished crop: its PNG bytes (browser) or the PNG file the device wrote (no bytes in JS). */
export type CroppedImage = Uint8Array | CropFile;
