/*
 * Draws the app's icons as SVG components on a common 24 × 24 grid. Each icon passes `creerIcone`
 * a drawing function; the component it returns resolves size and colour, then calls that function
 * inside the `Svg` root. Drawings are built from a filled path (`Plein`), a stroked path (`Trait`)
 * or plain circles, with `rond` and `rect` producing pieces of path text that can be joined end to
 * end. Filled icons rely on the even-odd rule, so the way sub-paths overlap decides what is ink
 * and what is hole.
 */
import { memo, type NamedExoticComponent, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { fixes } from '@/theme/fixes';
import { DECORATIF } from '@/ui/decoratif';

/** Default drawn square, in points. */
export const TAILLE_ICONE = 24;
/** Default glyph colour (the light palette's ink). */
export const COULEUR_ICONE = fixes.nuit;

export type ProprietesIcone = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Read by `Heart` only: any colour but "transparent" draws the solid heart. */
  fill?: string;
};

export type Icone = NamedExoticComponent<ProprietesIcone>;

/**
 * The door is a notch in the outline, not a hole: the bottom edge stops at x 9.6, rises to an arch
 * of radius 2.4 and comes down again at 14.4.
 */
export const House = creerIcone('House', (c) => (
  <Plein
    couleur={c}
    d="M10.78 4.03L4.42 9.42Q3.5 10.2 3.5 11.4V19Q3.5 20.5 5 20.5H9.6V16.6A2.4 2.4 0 0 1 14.4 16.6V20.5H19Q20.5 20.5 20.5 19V11.4Q20.5 10.2 19.58 9.42L13.22 4.03Q12 3 10.78 4.03Z"
  />
));

/**
 * The three tiles stay 2 units apart (11 to 13). They must not overlap, as the shared area would
 * turn into a hole.
 */
export const LayoutGrid = creerIcone('LayoutGrid', (c) => (
  <Plein couleur={c} d={rect(3, 3, 8, 18, 2.2) + rect(13, 3, 8, 8, 2.2) + rect(13, 13, 8, 8, 2.2)} />
));

/**
 * The one drawing that uses its second argument. Both undefined and "transparent" select the line
 * heart, so a caller can switch between the two forms through `fill` alone.
 */
export const Heart = creerIcone('Heart', (c, fill) =>
  fill !== undefined && fill !== 'transparent' ? (
    // Stroking the same outline in the fill colour makes the solid heart
    // exactly as large as the line heart's outer edge.
    <Path d={COEUR} fill={fill} fillRule="evenodd" stroke={fill} strokeWidth={2.4} strokeLinejoin="round" />
  ) : (
    <Trait couleur={c} epaisseur={2.4} d={COEUR} />
  ),
);

export const User = creerIcone('User', (c) => (
  <Plein
    couleur={c}
    d={
      rond(12, 7.6, 4.4) +
      'M3.8 19.6C3.8 16 7.3 13.6 12 13.6S20.2 16 20.2 19.6V19.9Q20.2 21 19.1 21H4.9Q3.8 21 3.8 19.9Z'
    }
  />
));

/**
 * The handle's ends reach y 9.2, below the bag's top edge at 8.2, so their round caps sink into
 * the body and no gap shows between the two shapes.
 */
export const ShoppingBag = creerIcone('ShoppingBag', (c) => (
  <>
    <Trait couleur={c} epaisseur={2.2} d="M8.6 9.2V7A3.4 3.4 0 0 1 15.4 7V9.2" />
    <Plein
      couleur={c}
      d={
        'M7 8.2H17Q18.4 8.2 18.55 9.6L19.75 19.4Q19.9 21 18.3 21H5.7Q4.1 21 4.25 19.4L5.45 9.6Q5.6 8.2 7 8.2Z' +
        // the smile-shaped groove: a thick arc with round ends
        'M7.37 13.68A5.35 5.35 0 0 0 16.63 13.68A0.95 0.95 0 0 0 14.99 12.73A3.45 3.45 0 0 1 9.01 12.73A0.95 0.95 0 0 0 7.37 13.68Z'
      }
    />
  </>
));

/**
 * The handle starts about 6.8 units from the lens centre, inside the ring's stroke, which spans
 * 4.95 to 7.65. It therefore joins the ring without poking into the lens.
 */
export const Search = creerIcone('Search', (c) => (
  <Trait couleur={c} epaisseur={2.7} d={rond(10.5, 10.5, 6.3) + 'M15.3 15.3L19.8 19.8'} />
));

export const Settings = creerIcone('Settings', (c) => (
  <>
    <Trait couleur={c} epaisseur={2.6} d="M4 8H20M4 16H20" />
    <Circle cx={15} cy={8} r={3} fill={c} />
    <Circle cx={9} cy={16} r={3} fill={c} />
  </>
));

/**
 * The very same component, not a copy: a change to `Settings` shows here too, and its display name
 * stays "Settings".
 */
export const SlidersHorizontal = Settings;

export const ChevronLeft = creerIcone('ChevronLeft', (c) => (
  <Trait couleur={c} epaisseur={2.7} d="M14.8 5.3L8.1 12L14.8 18.7" />
));

/**
 * `ChevronLeft` mirrored around x 12: 8.1 becomes 15.9 and 14.8 becomes 9.2. Changing one calls
 * for the same change in the other.
 */
export const ChevronRight = creerIcone('ChevronRight', (c) => (
  <Trait couleur={c} epaisseur={2.7} d="M9.2 5.3L15.9 12L9.2 18.7" />
));

export const ArrowRight = creerIcone('ArrowRight', (c) => (
  <Trait couleur={c} epaisseur={2.7} d="M4.5 12H19.3M13.4 6.1L19.3 12L13.4 17.9" />
));

/**
 * The second arrow is the first turned half a circle around (12, 12): its tip at (7.5, 4.2)
 * becomes (16.5, 19.8).
 */
export const ArrowUpDown = creerIcone('ArrowUpDown', (c) => (
  <Trait couleur={c} epaisseur={2.4} d="M7.5 19.8V4.2M3.9 7.8L7.5 4.2L11.1 7.8M16.5 4.2V19.8M12.9 16.2L16.5 19.8L20.1 16.2" />
));

export const Check = creerIcone('Check', (c) => <Trait couleur={c} epaisseur={2.9} d="M4.6 12.6L9.5 17.5L19.4 6.6" />);

export const Plus = creerIcone('Plus', (c) => <Trait couleur={c} epaisseur={2.9} d="M12 5V19M5 12H19" />);

export const Minus = creerIcone('Minus', (c) => <Trait couleur={c} epaisseur={2.9} d="M5 12H19" />);

export const X = creerIcone('X', (c) => <Trait couleur={c} epaisseur={2.8} d="M6.2 6.2L17.8 17.8M17.8 6.2L6.2 17.8" />);

export const Share2 = creerIcone('Share2', (c) => (
  <Trait
    couleur={c}
    epaisseur={2.4}
    d="M4.6 13.2V18.2Q4.6 20.4 6.8 20.4H17.2Q19.4 20.4 19.4 18.2V13.2M12 15.2V3.9M7.9 8L12 3.9L16.1 8"
  />
));

export const LogOut = creerIcone('LogOut', (c) => (
  <Trait
    couleur={c}
    epaisseur={2.4}
    d="M10.4 4.2H6.9Q4.6 4.2 4.6 6.5V17.5Q4.6 19.8 6.9 19.8H10.4M10.2 12H19.8M15.9 8.1L19.8 12L15.9 15.9"
  />
));

/**
 * The two slots are holes in the can. Their corner radius, 0.85, is half their width of 1.7, which
 * makes their ends fully round.
 */
export const Trash2 = creerIcone('Trash2', (c) => (
  <Plein
    couleur={c}
    d={
      // lid bar and its handle in one outline
      'M9.7 2.6H14.3Q15.4 2.6 15.4 3.7V4.9H19.2Q20.5 4.9 20.5 6.2Q20.5 7.5 19.2 7.5H4.8Q3.5 7.5 3.5 6.2Q3.5 4.9 4.8 4.9H8.6V3.7Q8.6 2.6 9.7 2.6Z' +
      'M5.3 9H18.7L17.9 19.3Q17.75 21 16 21H8Q6.25 21 6.1 19.3Z' +
      rect(9.1, 11.6, 1.7, 6.6, 0.85) +
      rect(13.2, 11.6, 1.7, 6.6, 0.85)
    }
  />
));

export const Phone = creerIcone('Phone', (c) => (
  <Plein
    couleur={c}
    d="M3.3 8V5Q3.3 3 5.3 3H7Q8.8 3 8.8 4.8V7.4Q8.8 8.6 7.6 9.2C7.6 12.6 11.4 16.4 14.8 16.4Q15.4 15.2 16.6 15.2H19.2Q21 15.2 21 17V18.7Q21 20.7 19 20.7H16C9 20.7 3.3 15 3.3 8Z"
  />
));

export const MessageCircle = creerIcone('MessageCircle', (c) => (
  <Plein
    couleur={c}
    d={
      'M8.87 18.99A8.6 8.6 0 1 0 4.42 14.14L3.45 19.2Q3.2 20.75 4.7 20.3Z' +
      rond(8.3, 11.2, 1.35) +
      rond(12.5, 11.2, 1.35) +
      rond(16.7, 11.2, 1.35)
    }
  />
));

export const MapPin = creerIcone('MapPin', (c) => (
  <Plein
    couleur={c}
    d={
      'M12 21.4Q10.8 21.4 9.7 20.2C7.5 17.8 5 14 5 9.8A7 7 0 0 1 19 9.8C19 14 16.5 17.8 14.3 20.2Q13.2 21.4 12 21.4Z' +
      rond(12, 9.7, 2.8)
    }
  />
));

export const Navigation = creerIcone('Navigation', (c) => <Plein couleur={c} d={FLECHE} />);

export const NavigationOff = creerIcone('NavigationOff', (c) => (
  <Barre couleur={c}>
    <Plein couleur={c} d={FLECHE} />
  </Barre>
));

/**
 * The four ticks stop one unit or so inside the ring's reach: the top one ends at y 5, while the
 * ring's stroke begins at 4.6, so they touch it.
 */
export const LocateFixed = creerIcone('LocateFixed', (c) => (
  <>
    <Trait couleur={c} epaisseur={2.4} d={rond(12, 12, 6.2) + 'M12 2.8V5M12 19V21.2M2.8 12H5M19 12H21.2'} />
    <Circle cx={12} cy={12} r={2.4} fill={c} />
  </>
));

/**
 * The line ends at y 9.4, exactly the ring's outer edge: centre 5.8, plus radius 2.4, plus half
 * the stroke, 1.2. Moving the ring means moving this end as well.
 */
export const Route = creerIcone('Route', (c) => (
  <>
    <Circle cx={5.8} cy={18.2} r={2.8} fill={c} />
    <Trait couleur={c} epaisseur={2.4} d={'M5.8 14.6V13.4Q5.8 11.6 7.6 11.6H16.4Q18.2 11.6 18.2 9.8V9.4' + rond(18.2, 5.8, 2.4)} />
  </>
));

/**
 * Each wheel is two circles with one centre, the smaller one cutting the hub out. The wheels begin
 * at y 15.8, just under the body's edge at 15.2; if they overlapped it, the common area would be
 * cut away instead of merged.
 */
export const Truck = creerIcone('Truck', (c) => (
  <Plein
    couleur={c}
    d={
      rect(2.5, 4, 11.6, 11.2, 1.8) +
      'M15.6 9Q15.6 7.8 16.8 7.8H18.3Q19 7.8 19.4 8.4L21.2 11.1Q21.5 11.6 21.5 12.2V14Q21.5 15.2 20.3 15.2H15.6Z' +
      // cab window
      'M17.2 9.3H18.1Q18.4 9.3 18.6 9.6L19.7 11.2Q19.9 11.6 19.4 11.6H17.2Q16.9 11.6 16.9 11.3V9.6Q16.9 9.3 17.2 9.3Z' +
      rond(7, 18.6, 2.8) +
      rond(7, 18.6, 1.05) +
      rond(17.7, 18.6, 2.8) +
      rond(17.7, 18.6, 1.05)
    }
  />
));

export const Bike = creerIcone('Bike', (c) => (
  <>
    <Trait couleur={c} epaisseur={2.3} d={rond(5.6, 17.2, 3.4) + rond(18.4, 17.2, 3.4) + 'M11.8 17.2L9.2 11.6L13.8 8.6L16.6 12L18.4 17.2'} />
    <Circle cx={15.9} cy={4.9} r={2} fill={c} />
  </>
));

/**
 * Four half circles of radius 2.3 make the scallops, 4 × 4.6 = 18.4 wide, from x 21.2 back to 2.8.
 * They hang down to 10.3, which leaves one unit before the wall at 11.3.
 */
export const Store = creerIcone('Store', (c) => (
  <Plein
    couleur={c}
    d={
      // awning with its scalloped edge
      'M5.5 3.4H18.5Q19.5 3.4 19.9 4.3L21.2 8A2.3 2.3 0 0 1 16.6 8A2.3 2.3 0 0 1 12 8A2.3 2.3 0 0 1 7.4 8A2.3 2.3 0 0 1 2.8 8L4.1 4.3Q4.5 3.4 5.5 3.4Z' +
      'M4.3 11.3H19.7V19.8Q19.7 21 18.5 21H14.4V16Q14.4 15 13.4 15H10.6Q9.6 15 9.6 16V21H5.5Q4.3 21 4.3 19.8Z'
    }
  />
));

export const Banknote = creerIcone('Banknote', (c) => (
  <Plein couleur={c} d={rect(2.5, 6, 19, 12, 2.4) + rond(12, 12, 3)} />
));

export const Tag = creerIcone('Tag', (c) => (
  <Plein
    couleur={c}
    d={
      'M3 4.8Q3 3 4.8 3H10.4Q11.3 3 11.94 3.64L19.87 11.57Q21 12.7 19.87 13.83L13.83 19.87Q12.7 21 11.57 19.87L3.64 11.94Q3 11.3 3 10.4Z' +
      rond(7.4, 7.4, 1.9)
    }
  />
));

export const Package = creerIcone('Package', (c) => (
  <Plein
    couleur={c}
    d={
      rect(2.5, 3.5, 19, 5, 1.6) +
      'M4 10H20V18.5Q20 20.5 18 20.5H6Q4 20.5 4 18.5Z' +
      rect(9.3, 12.4, 5.4, 2.2, 1.1)
    }
  />
));

export const PackageSearch = Package;

/**
 * The gap around the clip is 1.2 on its left, right and lower sides; for instance, the clip ends
 * at y 6.7 and the dip at 7.9. Resizing the clip means reshaping the dip.
 */
export const ClipboardList = creerIcone('ClipboardList', (c) => (
  <Plein
    couleur={c}
    d={
      // the board dips around the clip, leaving a gap
      'M6.5 4.5H7.5V6.8Q7.5 7.9 8.6 7.9H15.4Q16.5 7.9 16.5 6.8V4.5H17.5Q20 4.5 20 7V19Q20 21.5 17.5 21.5H6.5Q4 21.5 4 19V7Q4 4.5 6.5 4.5Z' +
      rect(8.7, 2.5, 6.6, 4.2, 1.2) +
      rect(7.5, 10.3, 9, 1.8, 0.9) +
      rect(7.5, 13.6, 9, 1.8, 0.9) +
      rect(7.5, 16.9, 5.4, 1.8, 0.9)
    }
  />
));

export const StickyNote = creerIcone('StickyNote', (c) => (
  <Plein
    couleur={c}
    d={
      'M6 3.5H18Q20.5 3.5 20.5 6V13.6Q20.5 14.2 20.1 14.6L14.6 20.1Q14.2 20.5 13.6 20.5H6Q3.5 20.5 3.5 18V6Q3.5 3.5 6 3.5Z' +
      rect(7, 7.4, 10, 1.8, 0.9) +
      rect(7, 11.2, 6.4, 1.8, 0.9)
    }
  />
));

export const Eye = creerIcone('Eye', (c) => <Plein couleur={c} d={OEIL} />);

export const EyeOff = creerIcone('EyeOff', (c) => (
  <Barre couleur={c}>
    <Plein couleur={c} d={OEIL} />
  </Barre>
));

export const Shield = creerIcone('Shield', (c) => (
  <Plein
    couleur={c}
    d={
      'M11.3 2.9Q12 2.6 12.7 2.9L19.3 5.5Q20 5.8 20 6.6V11.5C20 16.2 16.6 19.6 12 21.2C7.4 19.6 4 16.2 4 11.5V6.6Q4 5.8 4.7 5.5Z' +
      rond(12, 11.3, 2.8)
    }
  />
));

export const Bell = creerIcone('Bell', (c) => (
  <Plein
    couleur={c}
    d={
      'M12 2.8C8.1 2.8 6 5.9 6 9.7V13.4L4.2 16.1Q3.7 17 4.7 17H19.3Q20.3 17 19.8 16.1L18 13.4V9.7C18 5.9 15.9 2.8 12 2.8Z' +
      'M9.4 18.5H14.6A2.6 2.6 0 0 1 9.4 18.5Z'
    }
  />
));

/**
 * Two arcs share the same end points: the long one, radius 8.6, is the outer edge, and the short
 * one, radius 8, hollows out the crescent.
 */
export const Moon = creerIcone('Moon', (c) => (
  <Plein couleur={c} d="M20.3 14.5A8.6 8.6 0 1 1 9.5 3.7A8 8 0 0 0 20.3 14.5Z" />
));

export const Zap = creerIcone('Zap', (c) => (
  <Plein couleur={c} d="M13.8 2.5L4.5 13.6H11.1L10.1 21.5L19.5 10.1H12.9Z" />
));

export const Clock = creerIcone('Clock', (c) => (
  <Plein
    couleur={c}
    d={
      DISQUE +
      // both hands as one hole, so that they do not cancel where they meet
      'M10.85 6.4A1.15 1.15 0 0 1 13.15 6.4V11.34L16.56 13.3A1.15 1.15 0 0 1 15.41 15.3L11.43 13A1.15 1.15 0 0 1 10.85 12Z'
    }
  />
));

export const CircleAlert = creerIcone('CircleAlert', (c) => (
  <Plein couleur={c} d={DISQUE + rect(10.8, 6.3, 2.4, 7.4, 1.2) + rond(12, 16.7, 1.45)} />
));

export const CircleCheck = creerIcone('CircleCheck', (c) => (
  <Plein
    couleur={c}
    d={
      DISQUE +
      'M6.95 13.15L9.95 16.15A1.2 1.2 0 0 0 11.68 16.12L17.28 10.12A1.2 1.2 0 0 0 15.52 8.62L10.77 13.57L8.65 11.45A1.2 1.2 0 0 0 6.95 13.15Z'
    }
  />
));

/**
 * A four-pointed star. Its tips lie at 2.5 and 21.5 on each axis, and the curves between them are
 * pulled to within 1.2 units of the centre.
 */
export const PartyPopper = creerIcone('PartyPopper', (c) => (
  <Plein couleur={c} d="M12 2.5Q13.2 10.8 21.5 12Q13.2 13.2 12 21.5Q10.8 13.2 2.5 12Q10.8 10.8 12 2.5Z" />
));

/** Every icon by its name, in the set's order (galleries and tests). */
export const ICONES: Record<string, Icone> = {
  House,
  LayoutGrid,
  Heart,
  User,
  ShoppingBag,
  Search,
  Settings,
  SlidersHorizontal,
  ChevronLeft,
  ChevronRight,
  ArrowRight,
  ArrowUpDown,
  Check,
  Plus,
  Minus,
  X,
  Share2,
  LogOut,
  Trash2,
  Phone,
  MessageCircle,
  MapPin,
  Navigation,
  NavigationOff,
  LocateFixed,
  Route,
  Truck,
  Bike,
  Store,
  Banknote,
  Tag,
  Package,
  PackageSearch,
  ClipboardList,
  StickyNote,
  Eye,
  EyeOff,
  Shield,
  Bell,
  Moon,
  Zap,
  Clock,
  CircleAlert,
  CircleCheck,
  PartyPopper,
};

/**
 * These outlines are declared after the icons that use them. That works because the drawing
 * functions read them only at render time; reading one directly while the module loads, above this
 * point, would throw. `rond` can be called here, as function declarations are hoisted.
 */
const COEUR =
  'M12 19.5C9 17.2 3.8 13.5 3.8 9.3C3.8 6.6 5.8 4.6 8.2 4.6C9.8 4.6 11.2 5.5 12 6.9C12.8 5.5 14.2 4.6 15.8 4.6C18.2 4.6 20.2 6.6 20.2 9.3C20.2 13.5 15 17.2 12 19.5Z';
const FLECHE = 'M18.9 4.3Q20.5 3.5 19.7 5.1L13.1 19.9Q12.5 21 12.2 19.8L10.9 13.1L4.2 11.8Q3 11.5 4.1 11Z';
const OEIL =
  'M2.3 12C5 7.5 8.3 5.5 12 5.5S19 7.5 21.7 12C19 16.5 15.7 18.5 12 18.5S5 16.5 2.3 12Z' + rond(12, 12, 3.2);
/** The disc shared by the round icons, their symbol cut out of it. */
const DISQUE = rond(12, 12, 9.5);

/**
 * Wraps a drawing in a memoised component, which renders again only when a prop changes; a `style`
 * object rebuilt on each render of the parent counts as a change. The drawing receives the
 * resolved colour, while `fill` is passed on as given, undefined included.
 */
function creerIcone(nom: string, dessin: (couleur: string, fill: string | undefined) => ReactNode): Icone {
  const Composant = memo(function Composant({
    size = TAILLE_ICONE,
    color = COULEUR_ICONE,
    style,
    fill,
  }: ProprietesIcone) {
    // The view box stays at 24 whatever the size, so strokes scale with the glyph: at size 48, a
    // width of 2.4 is drawn 4.8 points thick.
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={style} {...DECORATIF}>
        {dessin(color, fill)}
      </Svg>
    );
  });
  // The inner function has the same name for every icon; this one tells them apart in developer
  // tools and component stacks.
  Composant.displayName = nom;
  return Composant;
}

/** Solid glyph: inner shapes become holes. */
function Plein({ d, couleur }: { d: string; couleur: string }) {
  // With even-odd filling, a point inside one outline is inked and a point inside two is empty,
  // whichever way the outlines turn. Overlapping pieces therefore cut each other out.
  return <Path d={d} fill={couleur} fillRule="evenodd" />;
}

/**
 * A stroke spreads half its width on each side of the path, round ends included: at 2.4, a line
 * stopping at y 5 is inked up to 6.2. Keep that margin from the grid's edge to avoid clipping.
 */
function Trait({ d, couleur, epaisseur }: { d: string; couleur: string; epaisseur: number }) {
  return (
    <Path
      d={d}
      fill="none"
      stroke={couleur}
      strokeWidth={epaisseur}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** "Off" form: the base glyph faded, crossed at full strength. */
function Barre({ couleur, children }: { couleur: string; children: ReactNode }) {
  // The slash stays outside the group, so the 0.4 opacity does not reach it, and comes second, so
  // it lies over the glyph.
  return (
    <>
      <G opacity={0.4}>{children}</G>
      <Trait couleur={couleur} epaisseur={2.4} d="M4 4L20 20" />
    </>
  );
}

/** A full circle as a sub-path, by centre and radius. */
function rond(cx: number, cy: number, r: number): string {
  // Two half circles are needed, because an SVG arc that ends where it starts draws nothing.
  // `rond(12, 12, 3)` gives "M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0Z"; its absolute start and closing
  // Z let it follow any other closed piece.
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/**
 * Rounded rectangle from its top-left corner, width `l`, height `h` and corner radius `r`, drawn
 * clockwise. `r` must not exceed half the shorter side: at exactly half, the straight part shrinks
 * to nothing and the end is a half circle; beyond that, the sides would run backwards.
 */
function rect(x: number, y: number, l: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}H${n(x + l - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + l)} ${n(y + r)}` +
    `V${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + l - r)} ${n(y + h)}` +
    `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}` +
    `V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
  );
}

/**
 * Two decimals are enough on this grid and keep floating-point noise out of the path text: 0.1 +
 * 0.2 is written 0.3.
 */
function n(v: number): number {
  return Math.round(v * 100) / 100;
}
