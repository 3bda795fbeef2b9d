// Browser tests only: the follow controls, a shorts card, a short markdown text, a bulleted list and
// a chat room's banner over whatever page is on show, against the stand-in server, so they can be
// driven and looked at before the pages that hold them exist.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { rootModals } from '@/common_widgets/root_modals';
import {
  chatRoomDocumentSourceProvider,
  type RoomDocument,
} from '@/feature/live_chat/data/chat_room_documents';
import { FakeChatRoomDocuments } from '@/feature/live_chat/data/fake_chat_room_documents';
import { ChatParamData } from '@/feature/live_chat/domain/chat_param_data';
import { chatParamProvider } from '@/feature/live_chat/application/chat_param_provider';
import { ChatInput } from '@/feature/live_chat/presentation/chat_input';
import { ChatMessageBanner } from '@/feature/live_chat/presentation/chat_message_banner';
import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import {
  _parserFn$Query$OnboardingMainPublishers,
  document$Query$OnboardingMainPublishers,
} from '@/graphql/query/__codegen/onboarding_main_publishers.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { QueryView } from '@/utils/graphql';
import { ProviderScope } from '@/utils/provider';

import { ButtonType } from '../buttons/button_details';
import { FollowPublisherMutation } from '../follow_publisher/follow_publisher_mutation';
import { ShortsFollowPublisherButton } from '../follow_publisher/shorts_follow_publisher_button';
import { GenericMarkdown } from '../markdown/generic_markdown';
import { UnorderedList } from '../markdown/unordered_list';
import { ShortsCard } from '../shorts_card/shorts_card';
import { listItemKey } from '@/graphql/runtime';

/**
 * Must equal the id of a publisher in the onboarding answer, since the follow row looks it up
 * there and draws nothing when it is absent.
 */
const PUBLISHER_ID = 'pub-warta-cempaka';
/**
 * One room value serves the banner, the composer and the pushed documents. A push under another
 * room would not be addressed to the room that these widgets show.
 */
const previewRoom = new ChatParamData({ room: 'preview-room' });
/**
 * Lives at module level so that the function that pushes documents and the mounted preview share
 * one source. Created inside the component, it would be out of reach for a push from outside and
 * replaced on each render.
 */
const documents = new FakeChatRoomDocuments();

/**
 * Covers bold text and both kinds of link: a path within the app and a full address.
 */
const MARKDOWN =
  '**Warta Cempaka** is new here. Read [its first story](/news/art-1001) or visit [the site](https://warta-cempaka.example/tentang).';
const RULES = ['Be kind to one another', 'No spam, adverts or links to sites you would not show a friend'];

/**
 * Puts two follow controls for the same publisher side by side, the default button and the shorts
 * one on a dark ground. Both take their state from the same query record rather than from state
 * held here, so a change of that record in the cache redraws them together.
 */
function FollowRow() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <QueryView
      options={{
        document: document$Query$OnboardingMainPublishers,
        variables: { languageCodes: ['ms'] },
        parserFn: _parserFn$Query$OnboardingMainPublishers,
        // The follow answer lands in the cache; the row follows it there.
        fetchPolicy: 'cache-and-network',
      }}
      builder={(result) => {
        // Before the first answer there is no parsed data, so the search runs over an empty list
        // and finds nothing.
        const publisher = (result.parsedData?.mainPublishers ?? []).find((p) => p.id === PUBLISHER_ID);
        if (!publisher) return null;
        // A missing or null follow value counts as not following; only true does.
        const isFollowing = publisher.follow === true;
        return (
          <View style={styles.row} testID="componentPreview.follow">
            <Text style={[textTheme.bodyMedium, styles.fill, { color: palette.textPrimary.css }]}>
              {publisher.name}
            </Text>
            <View style={styles.followBox}>
              <FollowPublisherMutation publisherId={PUBLISHER_ID} isFollowing={isFollowing} />
            </View>
            <View style={styles.dark}>
              <FollowPublisherMutation
                publisherId={PUBLISHER_ID}
                isFollowing={isFollowing}
                buttonType={ButtonType.appBarAction}
                builder={(args) => <ShortsFollowPublisherButton {...args} />}
              />
            </View>
          </View>
        );
      }}
    />
  );
}

/** One without a count, one at zero, one counted. */
function ShortsRow({ shorts }: { readonly shorts: readonly JsonObject[] }) {
  // The count depends on position alone: index 0 passes undefined, index 1 passes 0, and index 2
  // and beyond pass 6100. Undefined and 0 are kept apart so that a card without a count can be
  // compared with one that has a count of zero. At least three records are needed to see all the
  // cases.
  return (
    <View style={styles.shorts}>
      {shorts.map((json, index) => {
        // The record is parsed again on each render, so the object itself is new every time; the
        // key is therefore built with the record's id instead of the object's identity.
        const record = Fragment$ShortsLiteFragment.fromJson(json);
        return (
          <ShortsCard
            key={listItemKey(record, index, (each) => each.id)}
            shorts={record}
            width={110}
            height={196}
            showTitle
            isRounded
            viewCount={index === 0 ? undefined : index === 1 ? 0 : 6_100}
            testID={`componentPreview.shorts.${index}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Stacks the widgets in a scrolling column and keeps the composer outside it, so the composer
 * stays in place while the rest scrolls. The two provider scopes are siblings, and an override in
 * one doesn't reach the other, so both name the same document source. The composer's scope also
 * overrides the room parameter, because the composer takes no props, whereas the banner is handed
 * its room directly.
 */
function ComponentPreview({ shorts }: { readonly shorts: readonly JsonObject[] }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="componentPreview">
      <ScrollView contentContainerStyle={styles.content}>
        <ProviderScope overrides={[chatRoomDocumentSourceProvider.overrideWithValue(documents)]}>
          <ChatMessageBanner param={previewRoom} />
        </ProviderScope>
        <FollowRow />
        <View style={styles.block} testID="componentPreview.markdown">
          <GenericMarkdown
            text={MARKDOWN}
            style={{ ...textTheme.bodyLarge, color: palette.textSecondary.css }}
          />
        </View>
        <View style={styles.block}>
          <UnorderedList texts={RULES} />
        </View>
        <ShortsRow shorts={shorts} />
      </ScrollView>
      {/* The room's composer under its status, which the pushed documents set. */}
      <ProviderScope
        overrides={[
          chatRoomDocumentSourceProvider.overrideWithValue(documents),
          chatParamProvider.overrideWithValue(previewRoom),
        ]}
      >
        <ChatInput />
      </ProviderScope>
    </View>
  );
}

/** `shorts`: records of the shorts card's shape, their pictures on the page's own origin. */
export function showComponentPreview(shorts: readonly JsonObject[]): void {
  // Over the whole app: its links open pages, and the preview stays above them to be tapped again.
  void rootModals.showOverApp(<ComponentPreview shorts={shorts} />, {
    kind: 'sheet',
    dragDismissible: false,
  });
}

/** The preview room's document changes as an editor would change it. */
export function pushChatRoomDocument(document: RoomDocument): void {
  // Goes to the shared source, so the banner and the composer are fed by the same push and need no
  // separate call.
  documents.push(previewRoom, document);
}

/**
 * The full-size page fills the sheet, and the fixed width of the follow box keeps the publisher's
 * name, which takes the remaining space, from being squeezed by the button.
 */
const styles = StyleSheet.create({
  page: { height: '100%', width: '100%' },
  content: { paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  fill: { flex: 1 },
  followBox: { width: 120 },
  dark: { backgroundColor: '#343744', padding: 8, borderRadius: 8 },
  block: { paddingHorizontal: 16, paddingVertical: 8 },
  shorts: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
