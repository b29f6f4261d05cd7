import { createContext, useContext, useState } from 'react';

/**
 * Whether the views are drawing a page the web export drew already: in the export's own render,
 * and in the browser's first render, which takes that page over instead of drawing it again.
 * Views read it once, when they mount, so what they draw then matches the page exactly.
 */
export class ExportedPage {
  constructor(
    private drawing: boolean,
    /** Runs once the page has been taken over. */
    private readonly onEnd: () => void = () => {},
  ) {}

  get isDrawing(): boolean {
    return this.drawing;
  }

  /** Called once the browser has taken the page over; views mounted later start as usual. */
  end(): void {
    if (!this.drawing) return;
    this.drawing = false;
    this.onEnd();
  }
}

const notExported = new ExportedPage(false);

export const ExportedPageContext = createContext<ExportedPage>(notExported);

/** True when this view mounted as part of a page drawn at export. */
export function useDrawnAtExport(): boolean {
  const page = useContext(ExportedPageContext);
  const [drawn] = useState(() => page.isDrawing);
  return drawn;
}
