import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { LottieView } from '@/common_widgets/animation/lottie_view';
import { imagePathProvider } from '@/feature/settings_page/display/application/image_path_model';
import {
  Options$Query$NewsPopupBookmark,
  Query$NewsPopupBookmark$Widget,
  Variables$Query$NewsPopupBookmark,
  type Query$NewsPopupBookmark,
} from '@/graphql/query/__codegen/news_popup_bookmark.graphql';
import { useLoc } from '@/l10n';
import type { QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { useWatch } from '@/utils/provider';

import bookmarkDark from '../../../../../assets/lottie/bookmark-lottie-dark.json';
import bookmarkLight from '../../../../../assets/lottie/bookmark-lottie-light.json';
import { PopupMenuGlyph, PopupMenuRow } from './popup_menu_entries';

// The bundler needs every animation named in the code; the theme's path picks among them.
const animations: Readonly<Record<string, typeof bookmarkLight>> = {
  'assets/lottie/bookmark-lottie-light.json': bookmarkLight,
  'assets/lottie/bookmark-lottie-dark.json': bookmarkDark,
};

/** Built with the menu, so every opening asks whether the article is saved. */
export function PopupBookmarkButton({ newsId }: { readonly newsId: string }) {
  const options = useMemo(
    () =>
      new Options$Query$NewsPopupBookmark({
        variables: new Variables$Query$NewsPopupBookmark({ id: newsId }),
      }),
    [newsId],
  );
  return (
    <Query$NewsPopupBookmark$Widget options={options} builder={(result) => <BookmarkRow result={result} />} />
  );
}

function BookmarkRow({ result }: { readonly result: QueryResult<Query$NewsPopupBookmark> }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { bookmarkLottie } = useWatch(imagePathProvider);
  const { exception } = result;
  useEffect(() => {
    if (exception !== null) void Logger.logGraphQLError(result);
    // One log per failure, not per render of the same result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exception]);

  const news = result.isLoading ? null : (result.parsedData?.news ?? null);
  if (news?.bookmark === true) {
    return (
      <PopupMenuRow
        icon={
          <LottieView
            source={animations[bookmarkLottie]}
            autoPlay
            loop={false}
            style={styles.animation}
            testID="popupBookmarkButton.saved"
          />
        }
        label={loc.news_menu_unsave}
      />
    );
  }
  return (
    <PopupMenuRow
      icon={<PopupMenuGlyph codePoint={0xeaa9} color={news === null ? palette.disabled : undefined} />}
      label={loc.news_menu_save}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: 32, height: 32, marginHorizontal: 4 } });
