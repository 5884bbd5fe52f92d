import type { ImageContentPosition } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type Props = {
  imageUrl?: string;
  width?: number;
  height?: number;
  alignment?: ImageContentPosition;
  placeholder: () => ReactNode;
  error: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Phase = 'loading' | 'loaded' | 'failed';

const PLACEHOLDER_FADE_MS = 1000;
const IMAGE_FADE_MS = 500;

/**
 * A back-end picture: disk-cached by its address, covering its box, with a placeholder
 * that fades out once the picture is in and an error element when it cannot be loaded.
 */
export function NetworkImage(props: Props) {
  // A new address starts over: placeholder, then the picture or the error element.
  return <NetworkImageBody key={props.imageUrl ?? ''} {...props} />;
}

function NetworkImageBody({
  imageUrl,
  width,
  height,
  alignment = 'center',
  placeholder,
  error,
  style,
  testID = 'network image',
}: Props) {
  const [phase, setPhase] = useState<Phase>(imageUrl ? 'loading' : 'failed');
  const [placeholderGone, setPlaceholderGone] = useState(false);
  const [fade] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (phase !== 'loaded') return undefined;
    const out = Animated.timing(fade, {
      toValue: 0,
      duration: PLACEHOLDER_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    out.start(({ finished }) => finished && setPlaceholderGone(true));
    return () => out.stop();
  }, [phase, fade]);

  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      {phase === 'failed' ? (
        <View style={styles.fill} testID={`${testID} error`}>
          {error()}
        </View>
      ) : (
        <>
          <Image
            testID={`${testID} picture`}
            source={{ uri: imageUrl, cacheKey: imageUrl }}
            cachePolicy="disk"
            contentFit="cover"
            contentPosition={alignment}
            transition={{ duration: IMAGE_FADE_MS, timing: 'ease-in', effect: 'cross-dissolve' }}
            style={styles.fill}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
          {placeholderGone ? null : (
            <Animated.View
              pointerEvents="none"
              style={[styles.fill, { opacity: fade }]}
              testID={`${testID} placeholder`}
            >
              {placeholder()}
            </Animated.View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
