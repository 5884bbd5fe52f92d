import type { ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

type Props = {
  imageUrl?: string;
  /** The box's height, whatever the picture's proportions. */
  height: number;
  testID?: string;
};

/**
 * A box `height` high with the picture across its width, as high as its own proportions make
 * it and centred: a taller picture is cut above and below, a wider one leaves the box's
 * ground above and below it.
 */
export function WidthFittedImage({ imageUrl, height, testID }: Props) {
  const [ratio, setRatio] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  // Until the picture's proportions are known it covers the box.
  const pictureHeight = ratio && width ? width / ratio : height;
  return (
    <View
      style={{ width: '100%', height, overflow: 'hidden', justifyContent: 'center' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID ? `${testID} box` : undefined}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : null}
        style={{ width: '100%', height: pictureHeight }}
        contentFit="cover"
        testID={testID}
        onLoad={(e: ImageLoadEventData) => {
          const { width: w, height: h } = e.source;
          if (w > 0 && h > 0) setRatio(w / h);
        }}
      />
    </View>
  );
}
