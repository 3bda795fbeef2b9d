import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text, View } from 'react-native';

import { sliverList } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AppEnvProd } from '@/constants/app_env';
import {
  BuildFailureBoundary,
  BuildFailureContained,
  SLIVER_MISMATCH_TEXT,
  installBuildFailureView,
} from '@/core/build_failure';
import { buildFailureErrorView } from '@/core/build_failure_error_view_entry';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { renderWidget } from '@/utils/testing/widget_harness';

let reporter: FakeCrashReporter;
let pushNamed: jest.SpyInstance;

beforeEach(async () => {
  installBuildFailureView(buildFailureErrorView);
  reporter = new FakeCrashReporter();
  const helper = new FirebaseCrashlyticsHelper(reporter, 'https://img.vexo.test');
  FirebaseCrashlyticsHelper.setInstance(helper);
  await helper.init(AppEnvProd.instance);
  pushNamed = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  FirebaseCrashlyticsHelper.setInstance(undefined);
  jest.restoreAllMocks();
});

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function Broken({
  message = 'Cannot read properties of undefined (reading "title")',
}: {
  message?: string;
}): never {
  throw new Error(message);
}

function failing(message?: string) {
  return (
    <BuildFailureBoundary>
      <Broken message={message} />
    </BuildFailureBoundary>
  );
}

describe('BuildFailureErrorView', () => {
  it.each([
    ['en', 'Something unusual happened 🤔', 'Report the issue so we can take a look', 'Report the issue'],
    ['ms', 'Maaf, kesilapan telah berlaku 🧐', 'Laporkan isu ini supaya kami boleh bantu', 'Lapor isu'],
    ['zh', '发生了不寻常的事 🤔', '举报该问题，以便我们进行检查', '举报问题'],
  ])('shows its texts in %s and the same code in every language', (language, title, subtitle, button) => {
    renderWidget(failing(), { language });
    for (const text of [title, subtitle, button, 'Widget error 101'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each(['buildFailure.tap', 'buildFailure.report'])(
    'a tap on %s asks for a bug report about the screen that failed',
    (testID) => {
      jest.spyOn(Sources, 'current').mockReturnValue('news/For_You#article#3');
      renderWidget(failing());
      fireEvent.press(screen.getByTestId(testID));
      expect(pushNamed).toHaveBeenCalledTimes(1);
      expect(pushNamed).toHaveBeenCalledWith('/contact-us/options', {
        queryParameters: { option: 'reportBug', source: 'news/For_You#article#3' },
      });
    },
  );

  it.each([
    ['a whole page', true, 1, 0.9],
    ['a card', false, 1, 0.3],
    ['a tall block narrower than the screen', false, 0.8, 0.9],
  ])('%s gets an empty app bar: %s', (_what, appBar, widthShare, heightShare) => {
    const window = Dimensions.get('window');
    renderWidget(failing());
    fireEvent(screen.getByTestId('buildFailure.panel'), 'layout', {
      nativeEvent: {
        layout: { x: 0, y: 0, width: window.width * widthShare, height: window.height * heightShare },
      },
    });
    expect(screen.queryByTestId('buildFailure.appBar') !== null).toBe(appBar);
  });

  it('draws outside the app view too, in English', () => {
    render(failing());
    expect(screen.getByText('Something unusual happened 🤔')).toBeTruthy();
  });
});

describe('failures in lists', () => {
  const items = ['Banjir surut', 'Harga minyak', 'Piala Malaysia'];
  function Card({ title }: { title: string }) {
    if (title === 'Harga minyak') throw new Error('card failed');
    return <Text>{title}</Text>;
  }

  it('replaces a failing card in place, reports it once and keeps the list scrolling', async () => {
    renderWidget(
      <View style={{ height: 600 }}>
        <SliverScrollView
          slivers={[
            sliverList(
              'news',
              items,
              (item) => item,
              (item) => <BuildFailureContained build={() => <Card title={item} />} />,
            ),
          ]}
          testID="list"
        />
      </View>,
    );
    await flush();
    expect(screen.getByText('Banjir surut')).toBeTruthy();
    expect(screen.getByText('Piala Malaysia')).toBeTruthy();
    expect(screen.getAllByTestId('buildFailure.panel')).toHaveLength(1);
    expect(reporter.reports).toEqual([
      expect.objectContaining({ error: { name: 'Error', message: 'card failed' } }),
    ]);
    expect(() =>
      fireEvent.scroll(screen.getByTestId('list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 200 },
          contentSize: { width: 390, height: 1200 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      }),
    ).not.toThrow();
  });

  it('catches a builder that throws, not only a view', async () => {
    renderWidget(
      <BuildFailureContained
        build={() => {
          throw new Error('builder failed');
        }}
      />,
    );
    await flush();
    expect(screen.getByTestId('buildFailure.panel')).toBeTruthy();
  });

  it('does not report the failure of a panel put where a list expected its own part', async () => {
    renderWidget(failing(`Error: ${SLIVER_MISMATCH_TEXT}.`));
    await flush();
    expect(screen.getByTestId('buildFailure.sliver')).toBeTruthy();
    expect(reporter.reports).toEqual([]);
  });
});
