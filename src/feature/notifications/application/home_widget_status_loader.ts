import { futureProvider } from '@/utils/provider';

/** What the settings hub's banner slot needs to know about the home-screen widget. */
export class HomeWidgetStatusState {
  constructor(
    /** The app may ask the launcher to pin a widget. */
    readonly canRequestPin: boolean,
    /** No widget of the app is installed. */
    readonly hasNoWidget: boolean,
  ) {}
}

let standInStatus = new HomeWidgetStatusState(false, false);

/** Until the widget bridge reports it, the status is whatever was set here (none installed: false). */
export function setHomeWidgetStatusForTesting(status: HomeWidgetStatusState): void {
  standInStatus = status;
}

/** Read again whenever a view starts watching it. */
export const homeWidgetStatusLoaderProvider = futureProvider(async () => standInStatus, {
  name: 'homeWidgetStatusLoaderProvider',
  autoDispose: true,
});
