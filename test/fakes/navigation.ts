import type { NavigatorAdapter, StackEntry } from '../../src/platform/navigation.types';

/** A plain stack standing for the root navigator in logic tests. */
export const stack: StackEntry[] = [];
let nextKey = 1;
const entry = (name: string, params?: Record<string, unknown>): StackEntry => ({
  key: `${name}-${nextKey++}`,
  name,
  params,
});

export const navigator: NavigatorAdapter = {
  isReady: () => true,
  routes: () => [...stack],
  push: (name, params) => void stack.push(entry(name, params)),
  replace: (name, params) => void stack.splice(stack.length - 1, 1, entry(name, params)),
  reset: (name, params) => void stack.splice(0, stack.length, entry(name, params)),
  pop: () => void (stack.length > 1 && stack.pop()),
  remove: (key) => {
    const index = stack.findIndex((r) => r.key === key);
    if (index > 0) stack.splice(index, 1);
  },
};

export const navigationRef = null;

/** The stack as route names with their arguments, for assertions. */
export const stackNames = () =>
  stack.map((r) => (r.params?.arg === undefined ? r.name : `${r.name} ${String(r.params.arg)}`));
