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
};
