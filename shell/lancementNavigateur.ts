import { lancerDonnees } from '@/shell/lancerDonnees';

// The browser's entry loads this first: the page's address is the launch path, so the home's requests
// leave before React and the router are even evaluated, and arrive while they start.
lancerDonnees(window.location.pathname);
