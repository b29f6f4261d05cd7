import { pictureText, type GalleryContent, type Picture } from './picture';

/** The answer of one `fetch`: the items it delivered and, for paged sources, what to page by. */
export class ContentSourceResponse<T = Picture, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(itemText).join(', ')}], meta: ${itemText(this.meta)}}`;
  }
}

function itemText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isPicture(value)) return pictureText(value);
  if (typeof value === 'object' && value.toString !== Object.prototype.toString)
    return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isPicture(value: unknown): value is Picture {
  const candidate = value as Partial<Picture>;
  return (
    typeof value === 'object' &&
    typeof candidate.title === 'string' &&
    typeof candidate.fileName === 'string' &&
    typeof candidate.image === 'object'
  );
}

/** Where a gallery's pictures come from. Each call answers the next part of them. */
export interface ContentSource<T = Picture, M = unknown> {
  fetch(): Promise<ContentSourceResponse<T, M>>;
}

/** A gallery's configured list, handed out whole: a single answer holds every picture. */
export class StaticContentSource implements ContentSource<Picture, never> {
  constructor(readonly content: GalleryContent) {}

  // The configured list itself, not a copy: receivers must never change it in place.
  async fetch(): Promise<ContentSourceResponse<Picture, never>> {
    return new ContentSourceResponse<Picture, never>(this.content.pictures);
  }
}
