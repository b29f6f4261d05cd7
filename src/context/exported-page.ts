import { createContext, useContext, useState } from 'react';

/**
 * Whether the views are rendering a prerendered page: in the export's own render, and in the
 * browser's first render, which hydrates that page instead of rendering it again.
 * Views read it once, when they mount, so what they draw then matches the page exactly.
 */
export class ExportedPage {
  constructor(
    private prerendered: boolean,
    /** Runs once the page has been hydrated. */
    private readonly onEnd: () => void = () => {},
  ) {}

  get isPrerendered(): boolean {
    return this.prerendered;
  }

  /** Called once the browser has hydrated the page; views mounted later start as usual. */
  end(): void {
    if (!this.prerendered) return;
    this.prerendered = false;
    this.onEnd();
  }
}

const notExported = new ExportedPage(false);

export const ExportedPageContext = createContext<ExportedPage>(notExported);

/** True when this view mounted as part of a prerendered page. */
export function useIsPrerendered(): boolean {
  const page = useContext(ExportedPageContext);
  const [prerendered] = useState(() => page.isPrerendered);
  return prerendered;
}
