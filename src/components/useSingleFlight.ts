import { useRef } from 'react';

/**
 * Runs an action unless its last run is still going. Taps can come faster than the
 * loading dialog covers the button (several in one task): they send one request.
 */
export function useSingleFlight(): (action: () => Promise<void>) => void {
  const running = useRef(false);
  return (action) => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  };
}
