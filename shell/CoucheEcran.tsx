import type { ReactNode } from 'react';

/**
 * Around every page of the stack and the tabs. On the phone the navigators already hide the pages
 * that are not in front from TalkBack (each screen below is `aria-hidden`), so it adds nothing.
 */
export function CoucheEcran({ children }: { children: ReactNode; fondu?: boolean }) {
  return children;
}
