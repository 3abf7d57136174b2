import { lancerDonnees } from '@/shell/lancerDonnees';
import { chargerPolices } from '@/theme/usePolices.web';

// The browser's entry loads this first: the page's address is the launch path, so the home's requests
// leave before React and the router are even evaluated, and arrive while they start. The font file
// (preloaded by the page) is read and decoded meanwhile too, instead of once the shell first draws;
// a failure here is left to the shell's own tries.
lancerDonnees(window.location.pathname);
chargerPolices().catch(() => {});
