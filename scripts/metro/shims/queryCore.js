// The parts of TanStack Query's core that the app and the hooks it uses need, from their own
// modules: the package index also brings hydration, the observers of queries in bulk and of
// mutations, and streamed queries. Add a part here before the app or one of those hooks
// imports it.
export { QueryClient } from '../../../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '../../../node_modules/@tanstack/query-core/build/modern/queryObserver.js';
export { InfiniteQueryObserver } from '../../../node_modules/@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { notifyManager } from '../../../node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export { isCancelledError } from '../../../node_modules/@tanstack/query-core/build/modern/retryer.js';
export {
  noop,
  shouldThrowError,
} from '../../../node_modules/@tanstack/query-core/build/modern/utils.js';
