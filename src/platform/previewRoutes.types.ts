/** Opens a named route with its argument. */
export type RoutePush = (name: string, arg?: unknown) => void;

export type PreviewRoutesAdapter = {
  /** Hands the browser preview's tests a way into the routes no page of the preview opens. */
  offer(push: RoutePush): void;
};
