import type { NamedNavigation } from '@/router/page_router';

import type { StoryRouter } from '../application/story_router';

/** A router that keeps a location and records what it is asked. */
export class FakeStoryRouter implements StoryRouter {
  readonly pushed: { readonly name: string; readonly navigation: NamedNavigation }[] = [];
  pops = 0;

  constructor(
    public location = '/story/For_You',
    public poppable = true,
  ) {}

  canPop(): boolean {
    return this.poppable;
  }

  pop(): void {
    this.pops += 1;
  }

  pushNamed(name: string, navigation: NamedNavigation): void {
    this.pushed.push({ name, navigation });
  }
}
