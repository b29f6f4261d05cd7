import { useState } from 'react';

/** `value` while `active`; afterwards the last value it had while active (for a fade-out). */
export function useKeptWhile<T>(value: T, active: boolean): T {
  const [kept, setKept] = useState(value);
  if (active && kept !== value) setKept(value);
  return active ? value : kept;
}
