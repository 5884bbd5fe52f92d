import type { ReactElement } from 'react';
import { useCallback } from 'react';
import type { ListRenderItem, RefreshControlProps } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

/** A promotion's or coupon's list key: the back-end may repeat an id or leave it out. */
export const offerKey = (offer: { id?: number }, index: number) => `${offer.id ?? 'x'}-${index}`;

type Props<T> = {
  data: readonly T[];
  /** The height of a row; each cell is (W − 10) / 2 wide. */
  cellHeight: number;
  keyOf: (item: T, index: number) => string;
  /** The card of one item; it stands centred in its cell. */
  renderCard: (item: T) => ReactElement;
  header?: ReactElement | null;
  /** Under the header while there are no items. */
  whenEmpty?: ReactElement;
  footer?: ReactElement | null;
  /** Changes whenever a card must be drawn again though the list is the same. */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Inside another vertical scroll view (Android lets it scroll only then). */
  nestedScrollEnabled?: boolean;
  testID: string;
};

/** Two columns of offer cards that draw only the rows near the screen. */
export function OfferGrid<T>({
  data,
  cellHeight,
  keyOf,
  renderCard,
  header,
  whenEmpty,
  footer,
  extraData,
  refreshControl,
  nestedScrollEnabled,
  testID,
}: Props<T>) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 10) / 2;
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <View style={[styles.cell, { width: cellWidth, height: cellHeight }]}>{renderCard(item)}</View>
    ),
    [cellWidth, cellHeight, renderCard],
  );
  return (
    <FlatList
      data={data}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={extraData}
      ListHeaderComponent={header}
      ListEmptyComponent={whenEmpty}
      ListFooterComponent={footer}
      bounces
      alwaysBounceVertical
      refreshControl={refreshControl}
      nestedScrollEnabled={nestedScrollEnabled}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 5 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
