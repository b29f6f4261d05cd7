// Devices have no address bar: the picture shown is only the viewer's.

export function showViewerAddress(_path: string): void {}
