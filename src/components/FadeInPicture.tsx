import { useState } from 'react';
import { Animated, Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PicturePlaceholder, type PlaceholderTone } from './PicturePlaceholder';

export const PICTURE_FADE_MS = 250;
// A picture that arrives this soon after the slot is drawn came from the cache: fading it would only flicker.
const FROM_CACHE_MS = 50;

export interface FadeInPictureProps {
  uri: string;
  /** The picture's final box; the placeholder holds it from the start. */
  style: StyleProp<ViewStyle>;
  tone?: PlaceholderTone;
  glyphSize?: number;
  /** The picture could not be loaded; the placeholder stays unless the caller removes the slot. */
  onError?: () => void;
  testID?: string;
}

/** A remote picture: a quiet placeholder of its size until it loads, then the picture fades in over it. */
export function FadeInPicture({ uri, style, tone, glyphSize, onError, testID }: FadeInPictureProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [drawnAt] = useState(() => Date.now());
  const [loaded, setLoaded] = useState(false);
  const onLoad = () => {
    setLoaded(true);
    if (Date.now() - drawnAt < FROM_CACHE_MS) opacity.setValue(1);
    else Animated.timing(opacity, { toValue: 1, duration: PICTURE_FADE_MS, useNativeDriver: false }).start();
  };
  return (
    <PicturePlaceholder style={style} tone={tone} glyphSize={glyphSize} arrived={loaded} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoad={onLoad}
          onError={onError}
          testID={testID ? `${testID}-image` : undefined}
        />
      </Animated.View>
    </PicturePlaceholder>
  );
}
