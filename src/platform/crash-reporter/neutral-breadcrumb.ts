import type { Breadcrumb, BreadcrumbHint } from '@sentry/browser';

/** The little of a DOM element a breadcrumb's target is written from. */
export interface TargetNode {
  readonly tagName?: string;
  readonly id?: string;
  readonly parentNode?: TargetNode | null;
  getAttribute?(name: string): string | null;
}

/** As many levels as Sentry's own target names, and as long at most. */
const MOST_LEVELS = 5;
const LONGEST = 80;

/** What stays the same in every language: the test id and the role, not the label or title. */
const NEUTRAL_ATTRIBUTES = ['data-testid', 'role'] as const;

function nodeText(node: TargetNode): string {
  let text = (node.tagName ?? '').toLowerCase();
  if (node.id) text += `#${node.id}`;
  for (const name of NEUTRAL_ATTRIBUTES) {
    const value = node.getAttribute?.(name);
    if (value) text += `[${name}="${value}"]`;
  }
  return text;
}

/**
 * The element a click or a key went to, as "div > div[role="button"][data-testid="zoom-button"]":
 * its tag, id, test id and role and those of its parents. Sentry's own name for it carries the
 * element's aria-label, title and alt, which are texts in the user's language.
 */
export function neutralTarget(element: TargetNode | null | undefined): string {
  const parts: string[] = [];
  let length = 0;
  for (let node = element; node && parts.length < MOST_LEVELS; node = node.parentNode) {
    const text = nodeText(node);
    if (text === '' || text === 'html') break;
    if (parts.length > 0 && length + text.length + 3 * parts.length >= LONGEST) break;
    parts.push(text);
    length += text.length;
  }
  return parts.length === 0 ? '<unknown>' : parts.reverse().join(' > ');
}

/**
 * Keeps the user's language out of the reports: the browser's click and key breadcrumbs name
 * their element by what does not change with it. Every other breadcrumb passes as it is.
 */
export function languageNeutralBreadcrumb(
  breadcrumb: Breadcrumb,
  hint?: BreadcrumbHint,
): Breadcrumb {
  if (!breadcrumb.category?.startsWith('ui.')) return breadcrumb;
  // Sentry hands over the DOM event, whose target is the element, or at times the element itself.
  const event = hint?.event as (TargetNode & { readonly target?: unknown }) | undefined;
  const target =
    event?.target !== null && typeof event?.target === 'object'
      ? (event.target as TargetNode)
      : event;
  return { ...breadcrumb, message: neutralTarget(target) };
}
