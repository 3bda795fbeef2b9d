/*
 * Runs the Lotame model against a local HTTP server and checks what its collector received, so
 * paths are compared after a real request. One server lives for the whole run, while each test
 * builds its own container and model through lotame(). The tests cover the address format, the
 * handling of answers in trackReadNews, and silence when the network is gone.
 */
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { LotameModel, lotameProvider } from './lotame_model';

// The device services reach Expo modules, which plain Node cannot load; the model only reads the state.
jest.mock('@/platform/device_info', () => ({ deviceInfoService: {} }));

const GAID = '38400000-8cf0-11bd-b23e-10b96e40000d';
const PREFIX = `/5/c=1001/e=app/mid=${GAID}/dt=GAID`;

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this resolves;
  // lotame() therefore reads it per call.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  // Without this the Logger spy would carry its call count into the next test.
  jest.restoreAllMocks();
  await server.reset();
});

function lotame(): LotameModel {
  const container = new ProviderContainer({
    overrides: [
      lotameProvider.overrideWith(
        (ref) => new LotameModel(ref, { baseUrl: server.collectorUrl, clientId: '1001' }),
      ),
    ],
  });
  // The model reads the device state on each request, so the identifier must be set before the
  // first track call, not before the model is built.
  container.read(deviceInfoProvider.notifier).setIdentifier(GAID);
  return container.read(lotameProvider);
}

const collected = () => server.collector.entries();
/** The interest or action text, as the collector decodes the last path segment. */
const textOf = (path: string) => decodeURIComponent(path.slice(path.lastIndexOf('=') + 1));

describe('LotameModel requests', () => {
  it('trackInterest("Latest") sends one bodiless POST with the interest in the path', async () => {
    await lotame().trackInterest('Latest');
    // Comparing the whole list also proves that nothing else was sent. Spaces become %20, while
    // the colon is put back after encoding.
    expect(collected()).toEqual([
      {
        method: 'POST',
        path: `${PREFIX}/int=Vexo%20news%20app%20:%20Android%20:%20Latest`,
        rawBody: '',
      },
    ]);
  });

  it.each([
    ['trackOpenApp', 'Open%20App%20Event'],
    ['trackNewsStacks', 'Trending%20News%20Stacks'],
    ['trackStartStream', 'Action%20:%20Start%20stream'],
  ] as const)('%s sends its action as act=', async (method, action) => {
    await lotame()[method]();
    expect(collected().map((r) => r.path)).toEqual([
      `${PREFIX}/act=Vexo%20news%20app%20:%20Android%20:%20${action}`,
    ]);
  });

  it('a title with "/", "?", "#" and "%" stays inside the one last segment', async () => {
    const title = 'Ringgit up 5% / again? #KL & more (live!)';
    await lotame().trackReadNews('Warta Cempaka', 'business', title);
    const [{ path }] = collected();
    expect(path.startsWith(`${PREFIX}/int=`)).toBe(true);
    // PREFIX splits into six parts, the first one empty, so the full path must have seven; an
    // unescaped slash in the title would make eight.
    expect(path.split('/')).toHaveLength(PREFIX.split('/').length + 1);
    expect(path).not.toMatch(/[?#]/);
    expect(path).toContain('%2F%20again%3F%20%23KL%20&%20more%20(live!)');
    // textOf cuts after the last equals sign, which works because this title has none; the encoder
    // would leave one unescaped.
    expect(textOf(path)).toBe(`Vexo news app : Warta Cempaka : Android : business : ${title}`);
  });

  it('a 150-character title reaches the collector as 97 characters and "..."', async () => {
    const title = 'a'.repeat(150);
    await lotame().trackReadNews('Selat Herald', 'sports', title);
    // 97 letters and three dots make 100 characters; only the title is shortened, not the
    // publisher or topic around it.
    expect(textOf(collected()[0].path)).toBe(
      `Vexo news app : Selat Herald : Android : sports : ${'a'.repeat(97)}...`,
    );
  });
});

describe('LotameModel.trackReadNews answers', () => {
  it('a 404 is reported with its status and the address', async () => {
    server.collector.setStatus(404);
    const logError = jest.spyOn(Logger, 'logFuncError');
    const model = lotame();
    await model.trackReadNews('Selat Herald', 'sports', 'Match report');
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('LotameModel.trackReadNews', {
      exception: 'stand-in collector: 404',
      information: ['status code: 404', model.getNewsEndPoint('Selat Herald', 'sports', 'Match report')],
    });
  });

  it.each([
    [204, false],
    [200, true],
  ])('a %i logs no error; success is written only for 200', async (status, success) => {
    server.collector.setStatus(status);
    const logError = jest.spyOn(Logger, 'logFuncError');
    // The log history is shared between tests, so a success line from an earlier one would break
    // the 204 row.
    Logger.clearLogs();
    await lotame().trackReadNews('Selat Herald', 'sports', 'Match report');
    expect(logError).not.toHaveBeenCalled();
    const lines = Logger.instance.history.map((r) => r.message);
    expect(lines.includes('track Lotame Read News Success')).toBe(success);
  });

  it('without a network every request is quiet', async () => {
    // A refused connection surfaces as HttpClientException, which trackReadNews ignores;
    // trackInterest swallows whatever its request throws.
    await server.faults.set({ mode: 'refused' });
    const logError = jest.spyOn(Logger, 'logFuncError');
    const model = lotame();
    await expect(model.trackReadNews('Selat Herald', 'sports', 'Match report')).resolves.toBeUndefined();
    await expect(model.trackInterest('Latest')).resolves.toBeUndefined();
    expect(logError).not.toHaveBeenCalled();
  });
});
