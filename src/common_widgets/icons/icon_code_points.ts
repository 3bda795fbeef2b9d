import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/*
 * Screens name their icons by code point of an icon font whose numbering the bundled Ionicons font
 * does not share, so each code point in use maps to the Ionicons glyph that the screen means, and is
 * drawn at that glyph's own code point. A new icon needs its row here; the table test finds icons
 * used without one.
 */
export const ICON_GLYPH_NAMES: Readonly<Record<number, keyof typeof glyphMap>> = {
  // The drag handle of the topic reorder sheet's rows.
  0xe25d: 'reorder-three',
  // The play arrow of video skeletons.
  0xe037: 'play',
  // In-article search steps to the previous and the next hit.
  0xe313: 'chevron-down',
  0xe316: 'chevron-up',
  // The options button of story pages (keyboard_control: three dots in a row).
  0xe5d3: 'ellipsis-horizontal',
  // The reader font-size slider's plus and minus.
  0xea04: 'add-circle-outline',
  0xee1b: 'remove-circle-outline',
  0xea07: 'add',
  // The article menu's publishers entry, turned half a turn to point ahead.
  0xea10: 'arrow-back-circle-outline',
  0xea13: 'alert-circle-outline',
  // The back arrow of app bars over pictures.
  0xea2d: 'arrow-back',
  // The back arrow of the comment sheet's and the guidelines' headers.
  0xea2b: 'arrow-back-outline',
  0xea39: 'arrow-forward',
  // The composer's send arrow: outlined while there is nothing to send.
  0xea46: 'send-outline',
  0xea48: 'send',
  // Saved and not saved, on the cards' bookmark button.
  0xeaa9: 'bookmark-outline',
  0xeaab: 'bookmark',
  0xeb15: 'chatbubble-outline',
  0xeb17: 'chatbubble',
  0xeb20: 'checkmark-outline',
  // The followed state of the follow button over the shorts player.
  0xeb29: 'checkmark-circle',
  // The "Report sent" snackbar.
  0xeb27: 'checkmark-circle-outline',
  // The trailing arrow of rows and "next" buttons; a drop-down turns it a quarter.
  0xeb3b: 'chevron-forward-outline',
  // The article pager's "previous" button.
  0xeb38: 'chevron-back-outline',
  // The story viewer's "previous" arrow on tablets, beside its "next" (0xeb3b).
  0xeb2f: 'chevron-back-outline',
  // The feed mode menu's face.
  0xeb35: 'chevron-down',
  0xeb41: 'arrow-up',
  // The close control of sheet headers.
  0xeb48: 'close-outline',
  0xeb53: 'help-circle-outline',
  0xeb7b: 'checkmark',
  // The share sheet's Copy Link action.
  0xeb8a: 'copy-outline',
  // The article menu's copy-link entry.
  0xeb8c: 'copy-outline',
  0xeb4a: 'close',
  0xeb7f: 'close',
  // The sensitive-content warning.
  0xebe1: 'warning-outline',
  // The topic options at the start of the feed tab bar.
  0xec48: 'ellipsis-vertical',
  0xec53: 'code-slash',
  // The content options button of cards and players, and its glyph inside the feedback hint.
  0xec5c: 'ellipsis-horizontal',
  // The article menu's open-in-browser entry.
  0xec4a: 'globe-outline',
  0xec92: 'information-circle-outline',
  // The stack mark in the corner of a shared stack's picture.
  0xecaa: 'layers-sharp',
  0xecd5: 'logo-apple',
  0xece8: 'logo-facebook',
  0xecf1: 'logo-google',
  // The content options sheet's shortcut to the followed publishers.
  0xed02: 'newspaper-outline',
  0xed88: 'share-social-outline',
  0xed8a: 'share-social',
  // The badge over a paused short.
  0xed93: 'pause',
  // The view count on shorts thumbnails.
  0xedd0: 'eye',
  0xee12: 'cloud-offline-outline',
  // The article menu's refresh.
  0xee14: 'refresh-outline',
  // The assistant: the menu of its app bar, a failed question's retry, a keyword question's mark.
  0xecd0: 'menu-outline',
  0xee15: 'refresh',
  0xee60: 'sparkles-outline',
  0xee5d: 'search',
  // The article menu (find in article, topics, font size) and the bottom bar's Explore.
  0xee5f: 'search-outline',
  // The share sheet's Share Image and Share Link actions.
  0xee6c: 'share-outline',
  0xee6e: 'share-social-outline',
  0xee87: 'pricetag-outline',
  0xeec6: 'text-outline',

  // The settings button of the feed's app bar.
  0xed9e: 'settings-outline',
  // The community tab's settings button, and the commented content's line under a carousel comment.
  0xeda6: 'settings-outline',
  0xecb5: 'newspaper-outline',
  // The content options sheet's shortcut to the topics.
  0xee9c: 'pricetags-outline',
  // The round icon of the account-linking dialogs.
  0xef23: 'link-outline',
  // The rising interactions of a what's-hot item.
  0xefd2: 'trending-up',
  // The home bottom bar, each tab outlined while not selected.
  0xed6d: 'home-outline',
  0xed6f: 'home',
  0xef0b: 'videocam-outline',
  0xef0d: 'videocam',
  0xed79: 'notifications-outline',
  0xed7b: 'notifications',
  0xeb18: 'chatbubbles-outline',
  0xeb1a: 'chatbubbles',
  // Who is online in a chat room.
  0xed52: 'people-outline',
  // The settings page's logout action.
  0xecb8: 'log-out-outline',
  // The close button over the full-screen player.
  0xeb49: 'close',
  // The sound switch over videos playing in lists: on, then off.
  0xef0e: 'volume-high',
  0xef17: 'volume-mute',
  // The assistant history's clear-all control.
  0xeef2: 'trash-outline',
};

/** The bundled font's own code point for an icon, or none for a code point without a row. */
export function glyphCodePoint(codePoint: number): number | undefined {
  const name = ICON_GLYPH_NAMES[codePoint];
  return name === undefined ? undefined : glyphMap[name];
}
