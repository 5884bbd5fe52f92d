import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

type Registry = ReadonlyMap<Function, ChangeNotifier>;

const NotifierContext = createContext<Registry>(new Map());

type Props<T extends ChangeNotifier> = {
  /** Called once, at the provider's first render. */
  create: () => T;
  children: ReactNode;
};

/** Creates a screen's controller once and hands it to the subtree; disposes it on unmount. */
export function ChangeNotifierProvider<T extends ChangeNotifier>({ create, children }: Props<T>) {
  const parent = useContext(NotifierContext);
  const [notifier] = useState(create);
  const [registry] = useState<Registry>(() => new Map(parent).set(notifier.constructor, notifier));
  useEffect(() => () => notifier.dispose(), [notifier]);
  return <NotifierContext.Provider value={registry}>{children}</NotifierContext.Provider>;
}

/** Reads the nearest controller of the class and re-renders whenever it notifies. */
export function useChangeNotifier<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  return useListenable(useNotifier(type));
}

/** The nearest controller of the class, without subscribing to it. */
export function useNotifier<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  const notifier = useContext(NotifierContext).get(type) as T | undefined;
  if (!notifier) throw new Error(`No ${type.name} above this component`);
  return notifier;
}

/**
 * Re-renders only when the selected part of the notifier changes (by `Object.is`), so a notify
 * that leaves it alone renders nothing here. Select a field or a value, not a new object.
 */
export function useSelector<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S): S {
  return useSyncExternalStore(notifier.subscribe, () => select(notifier));
}

/** Subscribes to a notifier that the component already holds (no provider needed). */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}
