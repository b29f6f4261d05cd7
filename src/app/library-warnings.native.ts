/** On a device the native driver exists, and no library warning needs quieting. */
export function quietLibraryWarnings(): void {}
