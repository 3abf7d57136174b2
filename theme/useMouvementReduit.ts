import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** True while the system asks for reduced motion; false until it has answered. */
export function useMouvementReduit(): boolean {
  const [reduit, setReduit] = useState(false);

  useEffect(() => {
    let actif = true;
    // once a change event has come, the first answer is older news
    let dejaChange = false;
    const abonnement = AccessibilityInfo.addEventListener('reduceMotionChanged', (valeur) => {
      dejaChange = true;
      if (actif) setReduit(valeur);
    });
    try {
      AccessibilityInfo.isReduceMotionEnabled()
        .then((valeur) => {
          if (actif && !dejaChange) setReduit(valeur);
        })
        .catch(() => {});
    } catch {
      // no answer: animations play
    }
    return () => {
      actif = false;
      abonnement?.remove();
    };
  }, []);

  return reduit;
}
