import { futureProvider } from '@/utils/provider';

import { homeWidgetRepositoryProvider } from '../data/home_widget_repository';

/** What the settings hub's banner slot needs to know about the home-screen widget. */
export class HomeWidgetStatusState {
  constructor(
    /** The app may ask the launcher to pin a widget. */
    readonly canRequestPin: boolean,
    /** No widget of the app is installed. */
    readonly hasNoWidget: boolean,
  ) {}
}

/** Asked anew whenever a view starts watching it: the user may have placed a widget meanwhile. */
export const homeWidgetStatusLoaderProvider = futureProvider(
  async (ref) => {
    const repository = ref.read(homeWidgetRepositoryProvider);
    const canRequestPin = await repository.canRequestPinHomeWidget();
    const hasNoWidget = (await repository.getInstalledHomeWidgets()).length === 0;
    return new HomeWidgetStatusState(canRequestPin, hasNoWidget);
  },
  { name: 'homeWidgetStatusLoaderProvider', autoDispose: true },
);
