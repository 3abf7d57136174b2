/*
 * Shows the not-found screen for paths that match no route.
 */
import { EcranIntrouvable } from '@/shell/EcranIntrouvable';

export default function PageIntrouvable() {
  return <EcranIntrouvable />;
}
