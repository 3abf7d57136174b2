// @tanstack/query-core for the app's bundles: metro.config.js sends the imports of the package (from the
// app's stand-in of @tanstack/react-query and from the library's own files) here, so that the bundle
// leaves out what the app never uses: hydration, streamed and parallel queries. Each name is the
// library's own module, so it behaves as when taken from the index. Plain JavaScript; the app keeps
// its types from the package's index. metro.requetes.test.ts fails when a name used is missing.
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export {
  hashKey,
  keepPreviousData,
  matchQuery,
  noop,
  partialMatchKey,
  skipToken,
} from '@tanstack/query-core/build/modern/utils.js';
