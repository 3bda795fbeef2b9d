/*
 * Shows the message and button for a saved-items tab that has nothing in it. The kind picks an
 * entry from a fixed table, which supplies the two texts in the current language and the
 * navigation to run on press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { useLoc, type AppLocalizations } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useScreen } from '@/utils/screen';

/**
 * These names are also part of the test ids, so renaming a kind changes those too. The `Record`
 * below makes the compiler demand an entry for each kind.
 */
export type BookmarksKind = 'articles' | 'videos' | 'shorts';

/**
 * The texts are functions of the localizations because the table is built once at import, while
 * the language can change later.
 */
interface EmptyState {
  readonly text: (loc: AppLocalizations) => string;
  readonly button: (loc: AppLocalizations) => string;
  readonly go: () => void;
}

// Each empty tab leads to the place where such items are saved.
const EMPTY_STATES: Record<BookmarksKind, EmptyState> = {
  articles: {
    text: (loc) => loc.bookmarks_empty_articles_desc,
    button: (loc) => loc.bookmarks_empty_articles_button,
    go: () => pageRouter.goNamed('/home'),
  },
  videos: {
    text: (loc) => loc.bookmarks_empty_videos_desc,
    button: (loc) => loc.bookmarks_empty_videos_button,
    go: () => pageRouter.goNamed('/videos'),
  },
  shorts: {
    text: (loc) => loc.bookmarks_empty_shorts_desc,
    button: (loc) => loc.bookmarks_empty_shorts_button,
    go: () => {
      // The order matters: the shorts page is pushed over the video tab, so the tab has to be in
      // place first.
      pageRouter.goNamed('/videos');
      pageRouter.pushNamed('/shorts');
    },
  },
};

export function BookmarksEmptyPlaceholder({ kind }: { readonly kind: BookmarksKind }) {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  const state = EMPTY_STATES[kind];
  return (
    <View style={[styles.fill, { maxWidth: screen.contentMaxWidth }]} testID={`bookmarks.${kind}.empty`}>
      <Text style={[textTheme.bodyLarge, styles.text]}>{state.text(loc)}</Text>
      <PrimaryButton
        testID={`bookmarks.${kind}.empty.button`}
        label={state.button(loc)}
        type={ButtonType.big}
        onPressed={state.go}
      />
    </View>
  );
}

/**
 * `flexGrow` takes up the height left in the scroll view, which is what centres the message
 * vertically; the full width is capped by the `maxWidth` set at render.
 */
const styles = StyleSheet.create({
  fill: {
    flexGrow: 1,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  text: { textAlign: 'center' },
});
