import type { ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

type Props = {
  imageUrl?: string;
  /** The box's height until the picture is in, and the most it grows to. */
  height: number;
  testID?: string;
};

/**
 * A picture across its box's width, as high as its own proportions make it: no bands. A picture
 * taller than `height` is cut to it around its middle.
 */
export function WidthFittedImage({ imageUrl, height, testID }: Props) {
  const [ratio, setRatio] = useState<number | null>(null);
  const [width, setWidth] = useState(0);
  const boxHeight = ratio && width ? Math.min(width / ratio, height) : height;
  return (
    <View
      style={{ width: '100%', height: boxHeight }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : null}
        style={{ width: '100%', height: '100%' }}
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
