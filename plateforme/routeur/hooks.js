// expo-router's hooks index as its own files read it: metro.config.js sends their imports of the index
// here, in both builds (the app's files take each hook from its module, through routeur.js). The
// index also brings the loaders' data, the segments, the global search parameters and the root
// navigation's hooks, which no file of the bundles calls. Each name is the index's own module, so it
// is the same value; metro.routeur.test.ts fails when a file of a bundle reads a name this list lacks.
export { useRouteInfo } from 'expo-router/build/global-state/useRouteInfo';
export { usePathname } from 'expo-router/build/hooks/usePathname';
export { useRouter } from 'expo-router/build/hooks/useRouter';
