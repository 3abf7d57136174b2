import { useState, type CSSProperties } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Source = string | { uri?: string } | null | undefined;

type Proprietes = {
  source?: Source;
  contentFit?: CSSProperties['objectFit'];
  /** fade once loaded, in ms */
  transition?: number | { duration?: number } | null;
  priority?: 'low' | 'normal' | 'high' | null;
  loading?: 'lazy' | 'eager';
  accessibilityLabel?: string;
  alt?: string;
  style?: StyleProp<ViewStyle>;
} & Record<string, unknown>;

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
}: Proprietes) {
  const uri = typeof source === 'string' ? source : source?.uri;
  const fondu = typeof transition === 'number' ? transition : (transition?.duration ?? 0);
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
