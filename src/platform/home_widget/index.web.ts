import type { HomeWidgetService } from './types';

// A browser has no home screen to place widgets on: none is installed, none can be pinned, nothing
// starts the page from one, and the data a widget would read (the session token above all) is not kept.
const noWidgets: HomeWidgetService = {
  async saveWidgetData() {},
  async getWidgetData() {
    return null;
  },
  async updateWidget() {
    return false;
  },
  async getInstalledWidgets() {
    return [];
  },
  async isRequestPinWidgetSupported() {
    return false;
  },
  async requestPinWidget() {},
  async initiallyLaunchedFromHomeWidget() {
    return null;
  },
  addWidgetClickListener() {
    return () => {};
  },
};

/** A non-production build's browser tests put a launcher of their own here before the app asks. */
export const webHomeWidgetHost: { service: HomeWidgetService } = { service: noWidgets };

export const homeWidgetService: HomeWidgetService = {
  saveWidgetData: (key, value) => webHomeWidgetHost.service.saveWidgetData(key, value),
  getWidgetData: (key) => webHomeWidgetHost.service.getWidgetData(key),
  updateWidget: (name, receiver) => webHomeWidgetHost.service.updateWidget(name, receiver),
  getInstalledWidgets: () => webHomeWidgetHost.service.getInstalledWidgets(),
  isRequestPinWidgetSupported: () => webHomeWidgetHost.service.isRequestPinWidgetSupported(),
  requestPinWidget: (receiver) => webHomeWidgetHost.service.requestPinWidget(receiver),
  initiallyLaunchedFromHomeWidget: () => webHomeWidgetHost.service.initiallyLaunchedFromHomeWidget(),
  addWidgetClickListener: (listener) => webHomeWidgetHost.service.addWidgetClickListener(listener),
};
