import type { ChangeNotifier } from '../src/controllers/ChangeNotifier';
import { until } from './signInKit';

/**
 * Records what a screen would see at each notification of a controller: `snapshot`
 * is taken when the listener runs. The notifications sent by its constructor come
 * before anyone can listen, so they are not recorded.
 */
export function watch<T>(controller: ChangeNotifier, snapshot: () => T) {
  const seen: T[] = [];
  controller.addListener(() => seen.push(snapshot()));
  return {
    seen,
    /** Waits for the `count`-th recorded notification. */
    notified: (count = 1) => until(() => seen.length >= count),
  };
}
