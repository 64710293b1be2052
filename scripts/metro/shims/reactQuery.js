// The parts of TanStack Query the app uses, from their own modules: the package index also
// brings every other hook (queries in bulk, mutations, suspense, prefetching), the hydration
// boundary, and all of the core library. Anything else imported from '@tanstack/react-query'
// would be undefined in the bundles: add it below first (the core's parts in queryCore.js).
export { useQuery } from '../../../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useInfiniteQuery } from '../../../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { infiniteQueryOptions } from '../../../node_modules/@tanstack/react-query/build/modern/infiniteQueryOptions.js';
export {
  InfiniteQueryObserver,
  isCancelledError,
  notifyManager,
  QueryClient,
} from './queryCore.js';
