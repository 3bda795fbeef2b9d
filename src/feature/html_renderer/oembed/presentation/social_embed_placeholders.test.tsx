import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme, AppThemeVariants, DefaultThemeData, ThemeDataScope } from '@/app_theme';
import { primaryLanguageKey } from '@/common_models/locale_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { openFakePreferences } from '@/platform/preferences/fake';
import { ProviderContainer } from '@/utils/provider';

import { EmbedContentType, EmbedType, SocialEmbedParam } from '../../embed_matchers/embed_matchers';
import { htmlRendererProvider } from '../../html_renderer/html_renderer_model';
import { EMBED_ICON_FACEBOOK, EMBED_ICON_INSTAGRAM, EMBED_ICON_TIKTOK, EMBED_ICON_X } from './embed_icons';
import {
  SocialEmbedErrorPlaceholder,
  SocialEmbedLinkWrapper,
  SocialEmbedPlaceholder,
  SocialEmbedRefreshPlaceholder,
} from './social_embed_placeholders';

let open: jest.Mock;

async function show(view: React.ReactElement, language = 'en') {
  open = jest.fn(async () => {});
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: language })),
      htmlRendererProvider.overrideWithValue({ openSocialEmbedLinkClick: open } as never),
    ],
  });
  return renderInApp(container, view);
}

const param = (embedType: EmbedType, href = 'https://www.instagram.com/p/Kebun1/') =>
  new SocialEmbedParam(
    href,
    null,
    embedType,
    EmbedContentType.newsReaderMode,
    'news_reader_mode/42',
    '42#x',
    {
      elementId: 'embed-0',
      scaleKey: '1-portrait',
    },
  );

it.each([
  ['embed_icon_x.svg', EMBED_ICON_X],
  ['embed_icon_tiktok.svg', EMBED_ICON_TIKTOK],
  ['embed_icon_instagram.svg', EMBED_ICON_INSTAGRAM],
  ['embed_icon_facebook.svg', EMBED_ICON_FACEBOOK],
])('the markup of %s is the asset’s', (file, markup) => {
  const asset = readFileSync(join(__dirname, '..', '..', '..', '..', '..', 'assets', 'icons', file), 'utf8');
  expect(markup).toBe(asset.trim());
});

describe('placeholders', () => {
  it.each([
    ['loading', <SocialEmbedPlaceholder key="p" embedType={EmbedType.x} />, 'socialEmbed.placeholder'],
    [
      'tap to show',
      <SocialEmbedRefreshPlaceholder key="r" param={param(EmbedType.x)} onTap={() => {}} />,
      'socialEmbed.refresh',
    ],
    ['error', <SocialEmbedErrorPlaceholder key="e" param={param(EmbedType.x)} />, 'socialEmbed.error'],
  ])('the %s placeholder is as tall as it is wide', async (_, view, testID) => {
    await show(view);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).aspectRatio).toBe(1);
  });

  it.each([
    [EmbedType.tiktok_photo, 'TikTok'],
    [EmbedType.facebook_video, 'Facebook'],
    [EmbedType.instagram, 'Instagram'],
    [EmbedType.x, 'X'],
  ])('%s shows the %s mark and name', async (type, name) => {
    await show(<SocialEmbedErrorPlaceholder param={param(type)} />);
    expect(screen.getByTestId(`socialEmbed.icon.${name}`)).toBeTruthy();
    expect(screen.getByText(`View on ${name}`)).toBeTruthy();
  });

  it('YouTube has no mark', async () => {
    await show(<SocialEmbedPlaceholder embedType={EmbedType.youtube} />);
    expect(screen.queryByTestId(/socialEmbed\.icon/)).toBeNull();
    expect(screen.getByTestId('progressIndicator')).toBeTruthy();
  });

  it.each([
    ['en', 'This is best viewed on its original platform', 'View on Instagram', 'Tap to show'],
    ['ms', 'Lihat kandungan ini di platform asal', 'Lihat di Instagram', 'Klik untuk lihat'],
    ['zh', '在原始平台上观看效果最佳', '在Instagram上查看', '点击显示内容'],
  ])('in %s the texts read as written', async (language, error, viewOn, tap) => {
    await show(
      <>
        <SocialEmbedErrorPlaceholder param={param(EmbedType.instagram)} />
        <SocialEmbedRefreshPlaceholder param={param(EmbedType.instagram)} onTap={() => {}} />
      </>,
      language,
    );
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.getByText(viewOn)).toBeTruthy();
    expect(screen.getByText(tap)).toBeTruthy();
  });
});

describe('palettes', () => {
  it.each([
    ['light', AppThemeVariants.lightTheme, ['#FFFFFF', '#E9EDF7', '#807F98', '#3453DC']],
    ['dark', AppThemeVariants.darkTheme, ['#262833', '#55546C', '#C6C9D9', '#849FFF']],
  ])('in the %s palette the box, frame, message and button take its colours', async (_, palette, colours) => {
    await show(
      <AppTheme data={palette}>
        <ThemeDataScope data={DefaultThemeData.defaultTheme(palette)}>
          <SocialEmbedErrorPlaceholder param={param(EmbedType.x)} />
        </ThemeDataScope>
      </AppTheme>,
    );
    const box = StyleSheet.flatten(screen.getByTestId('socialEmbed.error').props.style);
    const frame = StyleSheet.flatten(screen.getByTestId('socialEmbed.error.frame').props.style);
    const message = StyleSheet.flatten(
      screen.getByText('This is best viewed on its original platform').props.style,
    );
    const button = StyleSheet.flatten(screen.getByText('View on X').props.style);
    expect(
      [box.backgroundColor, frame.borderColor, message.color, button.color].map((c) =>
        String(c).toUpperCase(),
      ),
    ).toEqual(colours.map((c) => expect.stringContaining(c.slice(1))));
  });
});

describe('taps', () => {
  it('anywhere on the error placeholder, or its button, opens the post as "embed_error"', async () => {
    await show(<SocialEmbedErrorPlaceholder param={param(EmbedType.instagram)} />);
    fireEvent.press(screen.getByTestId('socialEmbed.error'));
    fireEvent.press(screen.getByText('View on Instagram'));
    expect(open.mock.calls).toEqual([
      ['instagram', 'embed_error', 'news_reader_mode/42', 'https://www.instagram.com/p/Kebun1/'],
      ['instagram', 'embed_error', 'news_reader_mode/42', 'https://www.instagram.com/p/Kebun1/'],
    ]);
  });

  it('the link under a card opens the post as "embed_bottom_link"; the refresh box runs its action', async () => {
    const retry = jest.fn();
    await show(
      <SocialEmbedLinkWrapper param={param(EmbedType.x, 'https://x.com/a/status/1')}>
        <SocialEmbedRefreshPlaceholder param={param(EmbedType.x)} onTap={retry} />
      </SocialEmbedLinkWrapper>,
    );
    fireEvent.press(screen.getByTestId('socialEmbed.viewOn'));
    expect(open).toHaveBeenCalledWith(
      'x',
      'embed_bottom_link',
      'news_reader_mode/42',
      'https://x.com/a/status/1',
    );
    fireEvent.press(screen.getByTestId('socialEmbed.refresh'));
    fireEvent.press(screen.getByText('Tap to show'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
