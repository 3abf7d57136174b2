import type { GestureResponderEvent } from 'react-native';

import type { Rect } from '@/shell/contexteTransition';

/** How long the element may take to answer its measurement. */
export const DELAI_MESURE = 120;
/** Side of the square drawn around the touch when the element gives no size. */
export const COTE_TOUCHER = 48;

type Mesurable = {
  measureInWindow?: (rappel: (x: number, y: number, width: number, height: number) => void) => void;
};

/**
 * The origin of the veil: the tapped element's rectangle, else a square around the touch,
 * else null. Reads the event at once: the toolkit clears `currentTarget` after the press.
 */
export function mesurerDepart(event: GestureResponderEvent | null | undefined): Promise<Rect | null> {
  const secours = carreToucher(event);
  const element = (event?.currentTarget ?? null) as Mesurable | null;

  return new Promise((resoudre) => {
    let fini = false;
    const conclure = (rect: Rect | null) => {
      if (fini) return;
      fini = true;
      clearTimeout(minuteur);
      resoudre(rect);
    };
    const minuteur = setTimeout(() => conclure(secours), DELAI_MESURE);

    if (typeof element?.measureInWindow !== 'function') {
      conclure(secours);
      return;
    }
    try {
      element.measureInWindow((x, y, width, height) => {
        const mesure = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
        conclure(mesure ? { x, y, width, height } : secours);
      });
    } catch {
      conclure(secours);
    }
  });
}

function carreToucher(event: GestureResponderEvent | null | undefined): Rect | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  const demi = COTE_TOUCHER / 2;
  return { x: x - demi, y: y - demi, width: COTE_TOUCHER, height: COTE_TOUCHER };
}
