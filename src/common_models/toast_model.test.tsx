import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { ToastOverlayHost } from '@/common_widgets/snackbars/toast_overlay_host';
import { ErrorMessages } from '@/constants/error_messages';
import {
  AppLocalizationsEn,
  AppLocalizationsMs,
  AppLocalizationsZh,
  Locale,
  LocalizationsScope,
} from '@/l10n';
import { ProviderContainer, ProviderScope } from '@/utils/provider';

import { ToastModel, toastProvider } from './toast_model';
import { ToastOverlay, type ShownToast, type ToastOverlayContext } from './toast_overlay';

const light = AppThemeVariants.lightTheme;

function mountHost(container: ProviderContainer) {
  return render(
    <ProviderScope container={container}>
      <AppTheme data={light}>
        <ThemeDataScope data={DefaultThemeData.defaultTheme(light)}>
          <LocalizationsScope locale={new Locale('en')}>
            <ToastOverlayHost />
          </LocalizationsScope>
        </ThemeDataScope>
      </AppTheme>
    </ProviderScope>,
  );
}

/** A bound overlay that notes what is on screen, for the queue's timing. */
function recordingContext() {
  const shown: (ShownToast | undefined)[] = [];
  const context: ToastOverlayContext & { mounted: boolean } = { mounted: true, show: (t) => shown.push(t) };
  const onScreen = () => shown[shown.length - 1]?.child;
  return { context, onScreen };
}

function modelAt(location: string) {
  const { context, onScreen } = recordingContext();
  const model = new ToastModel(
    new ToastOverlay(),
    () => context,
    () => location,
  );
  return { model, context, onScreen };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the queue', () => {
  it('shows the second toast only once the first has had its full duration', () => {
    const { model, onScreen } = modelAt('/news');
    model.showSnackbar('first', { duration: 3000 });
    model.showSnackbar('second', { duration: 2000 });
    expect(onScreen()).toBe('first');
    jest.advanceTimersByTime(2999);
    expect(onScreen()).toBe('first');
    jest.advanceTimersByTime(1);
    expect(onScreen()).toBe('second');
    jest.advanceTimersByTime(2000);
    expect(onScreen()).toBeUndefined();
  });

  it('after removeQueuedToasts shows a new toast at once and never the dropped ones', () => {
    const { model, onScreen } = modelAt('/news');
    model.showSnackbar('first');
    model.showSnackbar('waiting');
    model.removeQueuedToasts();
    expect(onScreen()).toBeUndefined();
    model.showSnackbar('urgent');
    expect(onScreen()).toBe('urgent');
    jest.advanceTimersByTime(10_000);
    expect(onScreen()).toBeUndefined();
  });

  it('drops a toast asked for before the overlay is bound, without troubling the caller', () => {
    let context: ToastOverlayContext | undefined;
    const { context: later, onScreen } = recordingContext();
    const model = new ToastModel(
      new ToastOverlay(),
      () => context,
      () => '/news',
    );
    expect(() => model.showTextSnackbar('too early')).not.toThrow();
    context = later;
    model.initToast();
    model.showSnackbar('bound');
    expect(onScreen()).toBe('bound');
  });

  it('empties the queue when the bound overlay is gone', () => {
    const { model, context, onScreen } = modelAt('/news');
    model.showSnackbar('first');
    model.showSnackbar('second');
    context.mounted = false;
    jest.advanceTimersByTime(3000);
    expect(model.overlay.queued).toHaveLength(0);
    expect(onScreen()).toBe('first');
  });
});

describe('placement', () => {
  it.each([
    // keyboard, bottom inset, bar in the way, additional offset → offset
    [0, 0, false, 0, 20],
    [0, 0, true, 0, 76],
    [0, 34, true, 0, 110],
    [300, 34, true, 0, 354],
    [40, 0, true, 10, 86],
    [0, 0, false, 12, 32],
  ])(
    'keyboard %d, inset %d, bar %s, offset %d: %d from the bottom',
    (keyboard, inset, bar, extra, offset) => {
      expect(
        ToastModel.getBottomOffset({ keyboardHeight: keyboard, bottomInset: inset }, bar, {
          additionalOffset: extra,
        }),
      ).toBe(offset);
    },
  );

  it.each<[string, boolean | undefined, number]>([
    ['/news', undefined, 76],
    ['/news', true, 76],
    ['/news', false, 20],
    ['/community?source=x', undefined, 76],
    ['/news/12', true, 20],
    ['/settings', undefined, 20],
  ])('on %s with bottomNav %s the toast sits %d up, 24 from the sides', (location, bottomNav, bottom) => {
    const { model } = modelAt(location);
    model.showSnackbar('x', { bottomNav });
    const toast = model.overlay.showing!;
    expect(toast.placement({ keyboardHeight: 0, bottomInset: 0 })).toEqual({ left: 24, right: 24, bottom });
  });
});

describe('on screen', () => {
  it('shows the coded error toast on two lines, then the next toast', () => {
    const container = new ProviderContainer();
    mountHost(container);
    const toasts = container.read(toastProvider);
    act(() => {
      toasts.showErrorToast({ errorCode: 'Link error 201' });
      toasts.showTextSnackbar('Copied');
    });
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual([
      'Something unusual happened 🧐\nLink error 201',
    ]);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('binds to the newest overlay', () => {
    const container = new ProviderContainer();
    const first = mountHost(container);
    const toasts = container.read(toastProvider);
    const boundFirst = toasts.overlay.context;
    first.unmount();
    mountHost(container);
    expect(toasts.overlay.context).not.toBe(boundFirst);
    act(() => toasts.showTextSnackbar('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});

describe('ErrorMessages.userProfile', () => {
  const en = new AppLocalizationsEn();
  const zh = new AppLocalizationsZh();
  const tables = { en, ms: new AppLocalizationsMs(), zh };
  const { userProfile } = ErrorMessages;

  it.each<[keyof typeof tables, Record<string, string> | undefined, string]>([
    ['en', { day: '30' }, 'You can only update your short bio once every 30 days'],
    ['en', undefined, 'You can only update your short bio once every 60 days'],
    ['ms', { day: '7' }, 'Anda hanya boleh menyunting bio anda setiap 7 hari'],
    ['zh', undefined, '您只能在每60天更改一次您的个人简介。'],
  ])('bio update_too_frequent in %s with %j', (language, parameters, text) => {
    expect(userProfile.bio.update_too_frequent(tables[language], parameters)).toBe(text);
  });

  it('reads English for any other language and has the username profanity text in the display name manner', () => {
    const other = Object.assign(Object.create(AppLocalizationsEn.prototype), { localeName: 'fr' });
    expect(userProfile.username.taken(other)).toBe('Username is taken');
    expect(userProfile.username.profanity_check_failed(en)).toBe(
      'Username contains profanity or other disallowed terms',
    );
    expect(userProfile.displayName.profanity_check_failed(zh)).toBe('该显示名称包含脏话或其他禁止使用的词语');
  });
});
