import { Text } from 'react-native';

import { PageRouter } from '@/router/page_router';
import { buildCupertinoRoute, noTransitionRoute } from '@/router/route_builders';
import { ProviderContainer } from '@/utils/provider';

import { pushNamedAndWait } from './push_and_wait';

function router() {
  const view = <Text>page</Text>;
  return new PageRouter({
    routes: [
      noTransitionRoute({ view, name: 'list', path: '/list' }),
      buildCupertinoRoute({ name: 'form', path: '/form', childBuilder: () => view }),
      buildCupertinoRoute({
        name: 'members',
        path: '/members',
        childBuilder: () => view,
        redirect: () => '/list',
      }),
    ],
    initialLocation: () => '/list',
    context: () => ({ container: new ProviderContainer() }),
    errorBuilder: () => ({ kind: 'none', view }),
  });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pushNamedAndWait', () => {
  it.each([
    ['a pop', (r: PageRouter) => r.pop()],
    ['a navigation that replaces the stack', (r: PageRouter) => r.go('/list')],
  ])('resolves once the pushed page has left by %s, not before', async (_, leave) => {
    const r = router();
    let done = false;
    const waiting = pushNamedAndWait(r, 'form').then(() => (done = true));
    expect(r.location).toBe('/form');
    r.push('/form');
    r.pop();
    await flush();
    expect(done).toBe(false);
    leave(r);
    await waiting;
    expect(done).toBe(true);
  });

  it('resolves at once when a redirect sent the push elsewhere', async () => {
    const r = router();
    await pushNamedAndWait(r, 'members');
    expect(r.location).toBe('/list');
  });
});
