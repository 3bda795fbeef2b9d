// Native bundles and tests hold the dispatcher itself: there is no chunk to wait for.
export { handleRedirect as dispatchLink } from './link_dispatch';
