import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { titrePage } from '@/shell/titrePage';

/** The browser tab's title follows the page shown. */
export function TitreDocument() {
  const chemin = usePathname();
  useEffect(() => {
    document.title = titrePage(chemin);
  }, [chemin]);
  return null;
}
