import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import {
  PageCodeFailureView,
  PageCodeLoadingView,
} from '@/common_widgets/placeholders/page_code_failure_view';
import { REQUEST_TIMEOUT_MS } from '@/utils/graphql/links';

import { afterFirstPageCode, afterSharedPageCode } from './after_shared_page_code';

interface PageLoad {
  /** The page's component once its chunk is in. */
  loaded: ComponentType<never> | null;
  /** The load in flight or done; none before the first and after a failed one. */
  pending: Promise<ComponentType<never>> | null;
  start(): Promise<ComponentType<never>>;
}

// By component name, so a list can have the chunk of the page its items open fetched ahead of the tap
// without importing the route table. Native bundles write no lazy page, and the map stays empty.
const pageLoads = new Map<string, PageLoad>();

// The pages whose chunks need only the first chunk of the code pages share (metro.config.js's
// `firstPages`): the home page, which a signed-in start draws first, does not wait for what only the
// other pages share.
const FIRST_PAGES: ReadonlySet<string> = new Set(['Home']);

/**
 * Fetches and defines the chunks of the named route-table pages, in the background: the page then opens
 * without waiting on the network, and draws at once instead of behind a Suspense boundary (React shows a
 * boundary's content no sooner than some 300 ms after its fallback). Unknown names and failed loads are
 * left to the page's own open.
 */
export function preloadPages(names: readonly string[]): void {
  for (const name of names)
    pageLoads
      .get(name)
      ?.start()
      .catch(() => {});
}

/** What a lazy page shows while its code is on the way, and when that code did not come. */
export interface PageCodeViews {
  readonly Loading: ComponentType;
  readonly Failure: ComponentType<{ readonly retry: () => void }>;
}

const PAGE_CODE_VIEWS: PageCodeViews = { Loading: PageCodeLoadingView, Failure: PageCodeFailureView };

/** A page's chunk that did not load: the connection's fault, not the page's. */
export class PageCodeLoadFailure extends Error {
  constructor(
    readonly page: string,
    readonly failure: unknown,
  ) {
    super(`The code of ${page} did not load: ${String(failure)}`);
    this.name = 'PageCodeLoadFailure';
  }
}

/** A chunk that has not come within the client's time-out counts as lost, as a request would. */
export class PageCodeTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No page code within ${timeoutMs} ms`);
    this.name = 'PageCodeTimeout';
  }
}

/**
 * The load itself is not given up: a chunk is fetched once per address, so a retry waits on the same
 * fetch, and finds the page in when the fetch has ended meanwhile.
 */
function withinTimeout<T>(load: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PageCodeTimeout(timeoutMs)), timeoutMs);
  });
  return Promise.race([load, late]).finally(() => clearTimeout(timer));
}

interface PageCodeBoundaryState {
  readonly failure?: unknown;
}

/**
 * Catches a page's failed chunk and offers to load it again; any other failure goes on to the
 * router's build-failure boundary above.
 */
class PageCodeBoundary extends Component<
  {
    readonly children: ReactNode;
    readonly onRetry: () => void;
    readonly Failure: PageCodeViews['Failure'];
  },
  PageCodeBoundaryState
> {
  override state: PageCodeBoundaryState = {};

  static getDerivedStateFromError(failure: unknown): PageCodeBoundaryState {
    return { failure };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof PageCodeLoadFailure)) throw failure;
    const retry = () => {
      this.props.onRetry();
      this.setState({ failure: undefined });
    };
    const { Failure } = this.props;
    return <Failure retry={retry} />;
  }
}

/*
 * A route-table page that the web build loads when it is first shown (scripts/babel/lazy_route_pages.js
 * writes the calls). Until its chunk is in, the page shows a spinner under a back arrow; a chunk that
 * fails to load, or has not come within the client's time-out, shows the offline panel, whose retry
 * (like the page's next open) asks for the chunk again. `views` draws those two states otherwise (a home
 * tab has no back arrow of its own).
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
  { Loading, Failure }: PageCodeViews = PAGE_CODE_VIEWS,
): ComponentType<P> {
  // Two route files may name one page (the error page builds the home page): they share its load, so
  // a preload serves both.
  const pageLoad: PageLoad = pageLoads.get(name) ?? {
    loaded: null,
    pending: null,
    start: () =>
      (pageLoad.pending ??= (FIRST_PAGES.has(name) ? afterFirstPageCode : afterSharedPageCode)(load).then(
        (module) => (pageLoad.loaded = module[name] as ComponentType<never>),
        (failure: unknown) => {
          // A dropped connection must not cost the page until the app is restarted.
          pageLoad.pending = null;
          throw failure;
        },
      )),
  };
  pageLoads.set(name, pageLoad);
  // React keeps a lazy component's failure for good, so a retry or the next open of the page takes a
  // fresh one. Not at the failure itself: React renders a failed tree once more on its own, and a fresh
  // load there would suspend that render again, and so on without end.
  let failed = false;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: (await withinTimeout(pageLoad.start(), timeoutMs)) as ComponentType<P> };
      } catch (failure) {
        failed = true;
        throw new PageCodeLoadFailure(name, failure);
      }
    });
  let Page = fresh();
  const renew = () => {
    if (!failed) return;
    failed = false;
    Page = fresh();
  };
  function LazyPage(props: P) {
    // Decided once per page shown: switching from the boundary to the bare page would mount it again.
    const [Loaded] = useState(() => {
      renew();
      return pageLoad.loaded as ComponentType<P> | null;
    });
    if (Loaded) return <Loaded {...props} />;
    return (
      <PageCodeBoundary onRetry={renew} Failure={Failure}>
        <Suspense fallback={<Loading />}>
          <LatestPage {...props} />
        </Suspense>
      </PageCodeBoundary>
    );
  }
  // Read at each render, so a retry draws the fresh load.
  function LatestPage(props: P) {
    return <Page {...props} />;
  }
  LazyPage.displayName = name;
  return LazyPage;
}
