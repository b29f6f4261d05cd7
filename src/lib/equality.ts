/**
 * Value equality for the app's records and states: arrays element by element (order matters),
 * objects by prototype and own enumerable fields, and anything with an `equals` method by that
 * method. Functions and other references compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const withEquals = a as { equals?: (other: unknown) => boolean };
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Map || a instanceof Set || a instanceof Date || ArrayBuffer.isView(a)) {
    return false;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  const recordA = a as Record<string, unknown>;
  return keysA.every(
    (key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]),
  );
}

/** Attaches run-time data to a record without making it part of the record's value. */
export function defineTransient<T extends object, K extends string, V>(
  target: T,
  key: K,
  value: V,
): T & Record<K, V> {
  Object.defineProperty(target, key, { value, enumerable: false, writable: true });
  return target as T & Record<K, V>;
}
