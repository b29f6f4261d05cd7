import type { CompiledMessage } from '@lingui/message-utils/compileMessage';
import { compileMessage } from '@lingui/message-utils/compileMessage';

export type CompiledCatalogue = { readonly [id: string]: CompiledMessage };

/** A source catalogue in the parsed form the runtime formats without a parser of its own. */
export function compiledCatalogue(source: { readonly [id: string]: string }): CompiledCatalogue {
  const compiled: { [id: string]: CompiledMessage } = {};
  for (const [id, message] of Object.entries(source)) compiled[id] = compileMessage(message);
  return compiled;
}
