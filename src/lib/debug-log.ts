export type DebugPrint = (message: string | null | undefined, wrapWidth?: number) => void;

let debugPrint: DebugPrint = (message) => {
  console.debug(message);
};

/**
 * The app-wide debug-message function. Start-up replaces it first thing with one that discards
 * its message, so debug output never reaches a user's log; plain console prints are unaffected.
 */
export function debugLog(message: string | null | undefined, wrapWidth?: number): void {
  debugPrint(message, wrapWidth);
}

export function setDebugPrint(print: DebugPrint): void {
  debugPrint = print;
}

/**
 * A developer log kept apart from the silenced debug messages: records that help while working on
 * the app (such as pagination triggers) and that tests can read.
 */
export const developerLog = {
  records: [] as string[],
  limit: 200,
  log(record: string): void {
    this.records.push(record);
    if (this.records.length > this.limit) this.records.shift();
  },
};
