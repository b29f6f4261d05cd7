/** Navigation actions that a breadcrumb records; the rest (params, drawer) are noise. */
export function navigationBreadcrumbKind(actionType: string): 'push' | 'pop' | 'replace' | null {
  switch (actionType) {
    case 'PUSH':
    case 'NAVIGATE':
      return 'push';
    case 'POP':
    case 'GO_BACK':
    case 'POP_TO_TOP':
    case 'POP_TO':
      return 'pop';
    case 'REPLACE':
    case 'RESET':
      return 'replace';
    default:
      return null;
  }
}
