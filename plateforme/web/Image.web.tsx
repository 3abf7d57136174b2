// Stands in for expo-image in the web build (metro.config.js): the library's browser code is large
// for what the app asks of a picture, which a plain <img> does.
import { useState, type CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image/build/Image.types';

/**
 * A photo's address, or a picture file of the app (`require()`, typed a number: the browser build
 * makes it an object with its address).
 */
type Source = string | number | { uri?: string } | null;

/**
 * The props of expo-image that the app passes and this picture handles, with the library's own
 * types narrowed to the forms handled here. appelsImage.test.ts type-checks the app's pictures
 * against these, so a prop or a form the browser would drop is a type error.
 */
export type ProprietesImage = Pick<
  ImageProps,
  'contentFit' | 'priority' | 'loading' | 'alt' | 'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'aria-label'
> & {
  source?: Source;
  /** fade once loaded, in ms */
  transition?: number | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The browser build's picture, in place of the image library: a box (with the caller's layout and
 * accessibility props) holding one `<img>` that fills it, fetched when it nears the screen unless
 * told otherwise, and faded in once loaded when a transition is given.
 */
export function Image({
  source,
  contentFit = 'cover',
  transition,
  priority,
  loading = 'lazy',
  accessibilityLabel,
  alt,
  style,
  ...boite
}: ProprietesImage) {
  const uri = typeof source === 'string' ? source : (source as { uri?: string } | null | undefined)?.uri;
  const fondu = transition ?? 0;
  // the picture each load belongs to: a new address starts hidden again
  const [chargee, setChargee] = useState<string | null>(null);

  return (
    <View {...boite} style={[STYLE_BOITE, style]}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel ?? alt ?? ''}
          loading={loading}
          fetchPriority={priority === 'low' || priority === 'high' ? priority : 'auto'}
          decoding="async"
          onLoad={() => setChargee(uri)}
          style={{
            ...STYLE_IMAGE,
            objectFit: contentFit,
            ...(fondu > 0 ? { opacity: chargee === uri ? 1 : 0, transition: `opacity ${fondu}ms linear` } : null),
          }}
        />
      ) : null}
    </View>
  );
}

const STYLE_BOITE = { overflow: 'hidden' } as const;
const STYLE_IMAGE: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
