import { useRef } from 'react';

/** A handler that acts on its first call only: a second quick tap finds the work already under way. */
export function useOnce<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  const done = useRef(false);
  return (...args: A) => {
    if (done.current) return;
    done.current = true;
    handler(...args);
  };
}
