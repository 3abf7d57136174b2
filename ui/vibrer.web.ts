/** The browser build has no haptic tick. */
export function vibrer(): void {}
