import type { ReactElement, Ref } from 'react';

/** What the dialog's arrows do with the carousel. */
export type TipsCarouselRef = { prev(): void; next(): void };

export type TipsCarouselProps<T> = {
  ref?: Ref<TipsCarouselRef>;
  data: readonly T[];
  /** The slide shown first. */
  defaultIndex: number;
  /** One slide's box; one whole slide shows at a time. */
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
};
