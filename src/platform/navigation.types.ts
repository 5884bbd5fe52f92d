export type StackEntry = { key: string; name: string; params?: Record<string, unknown> };

/** The root stack navigator, as seen by the app's logic. */
export type NavigatorAdapter = {
  isReady(): boolean;
  routes(): StackEntry[];
  push(name: string, params?: Record<string, unknown>): void;
  replace(name: string, params?: Record<string, unknown>): void;
  /** Pushes `name` and removes every route below it. */
  reset(name: string, params?: Record<string, unknown>): void;
  pop(): void;
  /** Takes one route out of the stack, wherever it lies; the routes above it stay. */
  remove(key: string): void;
};
