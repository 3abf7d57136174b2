import { Circle, Ellipse, G, Line, Rect } from 'react-native-svg';
import { fixes } from '@/theme/fixes';

const BRAS = fixes.nuit2;
const HALO = 5;

/**
 * The courier on a scooter seen from above, front at the top, in a 44 × 64 box centred on
 * x = 22; to be placed inside a vector drawing. With `contour` every part but the small
 * details gets a white outline, drawn beneath the plain courier to make a halo.
 */
export function Scooter({ contour = false }: { contour?: boolean }) {
  const halo = contour ? { stroke: fixes.blanc, strokeWidth: HALO, strokeLinejoin: 'round' as const } : {};
  const bras = contour ? 4 + HALO : 4;
  const couleurBras = contour ? fixes.blanc : BRAS;
  return (
    <G>
      <Rect x={19} y={0.5} width={6} height={12} rx={3} fill={fixes.nuit} {...halo} />
      <Rect x={19} y={51.5} width={6} height={12} rx={3} fill={fixes.nuit} {...halo} />
      <Rect x={12} y={7} width={20} height={49} rx={10} fill={fixes.blanc} {...halo} />
      {contour ? null : <Circle cx={22} cy={10.5} r={2.2} fill={fixes.citron} />}
      <Rect x={5} y={15} width={34} height={4} rx={2} fill={fixes.nuit} {...halo} />
      {/* arms meet the handlebar at ±24° */}
      <Line x1={15} y1={30} x2={9.2} y2={17} stroke={couleurBras} strokeWidth={bras} strokeLinecap="round" />
      <Line x1={29} y1={30} x2={34.8} y2={17} stroke={couleurBras} strokeWidth={bras} strokeLinecap="round" />
      <Ellipse cx={22} cy={32} rx={10.5} ry={5.5} fill={BRAS} {...halo} />
      <Rect x={11} y={39} width={22} height={15} rx={3} fill={fixes.citron} {...halo} />
      {contour ? null : <Rect x={16} y={45.5} width={12} height={2.5} rx={1.25} fill={fixes.nuit} />}
      <Circle cx={22} cy={29} r={6} fill={fixes.blanc} {...halo} />
      {contour ? null : <Rect x={18} y={23.6} width={8} height={3} rx={1.5} fill={fixes.nuit} />}
    </G>
  );
}
