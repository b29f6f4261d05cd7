/**
 * The remote service's plain console lines, which are not debug messages and stay on in every
 * build: values as they are, and a failure as one line of its kind and message. A failure's stack
 * says nothing about a service that did not answer, and would fill the console at every ping.
 */
export function plainPrint(...values: unknown[]): void {
  console.log(...values.map((value) => (value instanceof Error ? oneLine(value) : value)));
}

function oneLine(error: Error): string {
  return `${error.name}: ${error.message}`;
}
