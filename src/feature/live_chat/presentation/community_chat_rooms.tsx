/*
 * Loads chat rooms for one set of query params and draws them as a list of cards.
 * CommunityChatRooms builds the params from the staging option, the locale and its liveOnly flag,
 * then hands them to ChatRoomsLoader, which watches the stream and calls back with rooms only once
 * data is in. That callback orders the rooms again for its own mode and wraps each card in a
 * ProviderScope, so a card reads its own room from chatParamProvider instead of receiving it
 * through props.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { localeProvider } from '@/common_models/locale_model';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { QueryFailurePanel, failedResult } from '@/common_widgets/placeholders/query_failure_panel';
import { communityPageUrl } from '@/constants/site';
import { useWatchSelect } from '@/core/watch_select';
import { SectionHeader } from '@/feature/creators/presentation/section_header';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { ProviderScope, useContainer, useWatch } from '@/utils/provider';

import { chatParamProvider } from '../application/chat_param_provider';
import { chatRoomsProvider } from '../application/chat_rooms_model';
import { chatRoomsStreamProvider } from '../application/chat_rooms_stream_provider';
import { retryFailedChatRooms } from '../application/live_chat_rooms_model';
import { ChatParamData } from '../domain/chat_param_data';
import { ChatStatus, type ChatRoom } from '../domain/chat_room';
import { ChatRoomsParamData } from '../domain/chat_rooms_param_data';
import { ChatRoomCard, ChatRoomsPlaceholder } from './chat_room_card';

/** Runs one room query: the loading panel, a retry when it fails, else the rooms by status. */
export function ChatRoomsLoader({
  chatRoomsParamData,
  builder,
}: {
  readonly chatRoomsParamData: ChatRoomsParamData;
  /**
   * Called during this component's render and only in the data case, so it must not use hooks: the
   * loading and error cases skip it, and the hook order would change between renders.
   */
  readonly builder: (rooms: readonly ChatRoom[]) => ReactNode;
}) {
  const container = useContainer();
  const rooms = useWatch(chatRoomsStreamProvider(chatRoomsParamData));
  switch (rooms.status) {
    case 'loading':
      return <LoadingPlaceholder type={LoadingPlaceholderType.normal} />;
    case 'error':
      // The retry receives the container and not chatRoomsParamData, so it is not narrowed here to
      // the query that failed.
      return (
        <View style={styles.failure} testID="chatRooms.failure">
          <QueryFailurePanel
            result={failedResult(rooms.error)}
            refetch={() => retryFailedChatRooms(container)}
            logged
          />
        </View>
      );
    case 'data':
      // Sorting happens on each render with data, so a room whose status changes in the stream
      // moves to its new place without extra state.
      return builder(container.read(chatRoomsProvider).sortChatRoomByStatus(rooms.value));
  }
}

/** The community tab's rooms: the live ones only, under the banner, or all of them in the feed. */
export function CommunityChatRooms({ liveOnly }: { readonly liveOnly: boolean }) {
  const container = useContainer();
  const loc = useLoc();
  const { textTheme } = useThemeData();
  const languageCode = useWatchSelect(localeProvider, (locale) => locale.languageCode);
  const isStaging = useWatchSelect(developerOptionsProvider, (options) => options.enableChatStagingEnv);
  // Holds one params object while its three inputs stay the same, so a plain re-render hands the
  // stream provider the same argument. A change of language, staging option or mode builds a new
  // object and so asks for another stream.
  const chatRoomsParamData = useMemo(
    () =>
      new ChatRoomsParamData({
        isStaging,
        shareLink: communityPageUrl,
        status: liveOnly ? ChatStatus.live : null,
        languageCode,
      }),
    [isStaging, liveOnly, languageCode],
  );
  return (
    <ChatRoomsLoader
      chatRoomsParamData={chatRoomsParamData}
      builder={(loaded) => {
        const model = container.read(chatRoomsProvider);
        // The list arrives already ordered by status; liveOnly passes it through sortLiveRooms
        // instead. Emptiness is judged on this result, so the placeholder follows what would be
        // drawn.
        const rooms = liveOnly ? model.sortLiveRooms(loaded) : model.sortChatRoomByStatus(loaded);
        // The row key joins collection and docPath, and the same pair goes into the scope's
        // ChatParamData, so a row's identity and the room its card reads stay in step when the
        // order changes.
        return (
          <View testID={liveOnly ? 'communityChatRooms.liveOnly' : 'communityChatRooms'}>
            <SectionHeader title={loc.chat_rooms_title} style={textTheme.headlineMedium} />
            {rooms.length === 0 ? (
              <ChatRoomsPlaceholder />
            ) : (
              <View style={styles.list}>
                {rooms.map((room, place) => (
                  <ProviderScope
                    key={listItemKey(
                      room,
                      place,
                      (each) => `${chatRoomsParamData.collection}/${each.docPath}`,
                    )}
                    overrides={[
                      chatParamProvider.overrideWithValue(
                        new ChatParamData({
                          collection: chatRoomsParamData.collection,
                          room: room.docPath,
                          shareLink: communityPageUrl,
                        }),
                      ),
                    ]}
                  >
                    <View style={styles.item}>
                      <ChatRoomCard chatRoom={room} />
                    </View>
                  </ProviderScope>
                ))}
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { gap: 16 },
  item: { marginHorizontal: 16 },
  failure: { paddingHorizontal: 16 },
});
