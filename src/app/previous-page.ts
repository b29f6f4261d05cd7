// Devices have no page history: going back is always the navigator's.

export function previousPagePath(): string | null {
  return null;
}

export function currentPagePath(): string {
  return '/';
}

export function backToPreviousPage(otherwise: () => void): void {
  otherwise();
}
