import { useEffect, useState } from 'react';

import { SnackBarQueue } from './SnackBarQueue';

/** A snack bar queue that lives as long as the screen that holds it. */
export function useSnackBarQueue(): SnackBarQueue {
  const [queue] = useState(() => new SnackBarQueue());
  useEffect(() => () => queue.dispose(), [queue]);
  return queue;
}
