// @tanstack/react-query for the app's bundles: metro.config.js sends the app's imports of the package
// here, so that the bundle leaves out the hooks and providers no screen uses (suspense, parallel
// queries, hydration, prefetching hooks). Each name is the library's own module, so it behaves as when
// taken from the index. Plain JavaScript; the app keeps its types from the package's index.
// metro.requetes.test.ts fails when a name used is missing.
export {
  focusManager,
  hashKey,
  keepPreviousData,
  notifyManager,
  onlineManager,
  QueryClient,
  skipToken,
} from '@/plateforme/requetes/coeur';
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { useInfiniteQuery } from '@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
