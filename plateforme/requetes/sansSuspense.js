// What @tanstack/react-query's hooks take for suspense, error boundaries and a restoring provider, for
// the app's bundles: metro.config.js sends the hooks' imports of those modules here. The app uses none
// of the three (no `suspense`, no `throwOnError`, no boundary, no restoring provider), and then the
// library's own modules do nothing: not restoring, never suspending, never throwing. Plain JavaScript;
// metro.requetes.test.ts fails when a name the hooks take is missing.
const rien = () => {};
const jamais = () => false;
const sansFrontiere = { clearReset: rien, reset: rien, isReset: jamais };

export const useIsRestoring = jamais;
export const useQueryErrorResetBoundary = () => sansFrontiere;
export const ensurePreventErrorBoundaryRetry = rien;
export const useClearResetErrorBoundary = rien;
export const getHasError = jamais;
export const ensureSuspenseTimers = rien;
export const shouldSuspend = jamais;
export const fetchOptimistic = () => Promise.resolve();
