/*
 * Plays a fake video through the player model against a local HTTP server, then reads that
 * server's logs to see what was sent. The overrides swap the player platform, storage, preferences
 * and toasts for fakes, while the HTTP client and the LotameModel are pointed at the server's own
 * addresses. One server lasts for the whole file and is reset after each test.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { nodeFetch } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import { sampleSessionToken } from '@/graphql/query/account_requests';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeYoutubePlayerPlatform } from '@/platform/youtube_player/fake';
import { LotameModel, lotameProvider } from '@/utils/analytics/lotame_model';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { youtubePlayerPlatformProvider } from '../video_player_utils';
import { videoPlayerProvider } from './video_player_model';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the addresses have to be read from the server
  // object afterwards.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Looks up to 300 times with 10 ms between, about three seconds. Running out of tries throws
 * nothing; the expectations that follow then fail on the missing entry.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the first play of a video page', () => {
  it('records the video in the reading history, then tells the collector a stream started', async () => {
    const platform = new FakeYoutubePlayerPlatform();
    const container = new ProviderContainer({
      overrides: [
        appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
        httpClientProvider.overrideWithValue(new HttpClient(undefined, nodeFetch)),
        secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: sampleSessionToken })),
        sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
        toastProvider.overrideWithValue(new RecordingToastModel()),
        youtubePlayerPlatformProvider.overrideWithValue(platform),
        lotameProvider.overrideWith(
          (ref) => new LotameModel(ref, { baseUrl: server.collectorUrl, clientId: '1001' }),
        ),
      ],
    });
    container.read(connectivityProvider.notifier).state = true;
    // The provider disposes itself when nobody listens, so this empty listener keeps one model
    // alive for the whole test.
    container.listen(videoPlayerProvider('vid-5001'), () => {});
    const model = container.read(videoPlayerProvider('vid-5001').notifier);
    const controller = model.initYoutubePlayerController('ext-5001', VideoPlayerType.videoPlayer, 'vid-5001');
    // The second 'playing' must add nothing: the model has noted its first play by then, so one
    // history record and one collector entry are expected.
    platform.last!.emit('playing');
    platform.last!.emit('paused');
    platform.last!.emit('playing');
    await until(() => server.collector.entries().length > 0);
    await controller.close();

    const histories = server.requestLog
      .entries()
      .filter((entry) => entry.method === 'POST' && entry.operationName === 'RecordUserHistory')
      .map((entry) => entry.body?.variables);
    expect(histories).toEqual([{ contentId: 'vid-5001', contentType: 'Video' }]);
    // The action is the URL-encoded text after '/act=' in the path. A path without that part gives
    // an empty string and fails the comparison.
    expect(
      server.collector.entries().map((entry) => decodeURIComponent(entry.path.split('/act=')[1] ?? '')),
    ).toEqual(['Vexo news app : Android : Action : Start stream']);
  });
});
