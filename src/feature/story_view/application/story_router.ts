import { pageRouter } from '@/router/app_page_router';
import type { NamedNavigation } from '@/router/page_router';
import { provider } from '@/utils/provider';

/** What the story controllers ask of the router. */
export interface StoryRouter {
  /** The top page's location, query included. */
  readonly location: string;
  canPop(): boolean;
  pop(): void;
  pushNamed(name: string, navigation: NamedNavigation): void;
}

// Read at call time: the route table imports the story view, which imports these controllers.
const appStoryRouter: StoryRouter = {
  get location() {
    return pageRouter.location;
  },
  canPop: () => pageRouter.canPop(),
  // A story opened by its address has no page under it: closing it goes to the news tab.
  pop: () => {
    if (pageRouter.canPop()) pageRouter.pop();
    else pageRouter.go('/news');
  },
  pushNamed: (name, navigation) => pageRouter.pushNamed(name, navigation),
};

export const storyRouterProvider = provider<StoryRouter>(() => appStoryRouter, {
  name: 'storyRouterProvider',
});
