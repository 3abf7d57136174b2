/** The browser has no `accessible` attribute; hide the drawing the ARIA way. */
export const DECORATIF = { 'aria-hidden': true } as const;
