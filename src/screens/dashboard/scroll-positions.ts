/** Scroll offsets kept by key while a view lives, so a list can return to where it was. */
export class ScrollPositions {
  private readonly offsets = new Map<string, number>();

  save(key: string, offset: number): void {
    this.offsets.set(key, offset);
  }

  read(key: string): number | null {
    return this.offsets.get(key) ?? null;
  }
}
