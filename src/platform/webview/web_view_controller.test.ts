import { SettingsWebViewController } from './web_view_controller';

const host = (runJavaScript?: (script: string) => Promise<string>) => ({
  canGoBack: () => false,
  canGoForward: () => false,
  goBack() {},
  goForward() {},
  reload() {},
  runJavaScript,
});

describe('SettingsWebViewController', () => {
  it('an HTML text replaces the address and loads again on a reload without a view', async () => {
    const controller = new SettingsWebViewController();
    controller.loadRequest('https://kinta-ledger.example/');
    controller.loadHtmlString('<p>Pos</p>', 'https://www.facebook.com');
    expect(controller.settings).toMatchObject({
      url: 'https://www.facebook.com',
      html: { text: '<p>Pos</p>', baseUrl: 'https://www.facebook.com' },
      loadId: 2,
    });
    await controller.reload();
    expect(controller.settings).toMatchObject({ html: { text: '<p>Pos</p>' }, loadId: 3 });
    controller.loadRequest('https://kinta-ledger.example/');
    expect(controller.settings.html).toBeUndefined();
  });

  it('hands channel messages to their handler and names each channel once', () => {
    const controller = new SettingsWebViewController();
    const heard: string[] = [];
    controller.addJavaScriptChannel('OnTwitterLoaded', (message) => heard.push(message));
    controller.addJavaScriptChannel('OnTwitterLoaded', (message) => heard.push(`again ${message}`));
    controller.receiveChannelMessage('OnTwitterLoaded', 'loaded');
    controller.receiveChannelMessage('Other', 'lost');
    expect(controller.settings.channels).toEqual(['OnTwitterLoaded']);
    expect(heard).toEqual(['again loaded']);
  });

  it('runs scripts through the view on screen, and fails without one', async () => {
    const controller = new SettingsWebViewController();
    await expect(controller.runJavaScriptReturningResult('1 + 1')).rejects.toThrow('No page');
    const detach = controller.attachHost(host(async (script) => (script === '1 + 1' ? '2' : '')));
    await expect(controller.runJavaScriptReturningResult('1 + 1')).resolves.toBe('2');
    detach();
    controller.attachHost(host());
    await expect(controller.runJavaScript('1 + 1')).rejects.toThrow('No page');
  });
});
