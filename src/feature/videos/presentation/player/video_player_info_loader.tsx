/*
 * Queries a video by its id and shows the information block that fits the screen. The query
 * widget's builder hands each result to an inner component, which can use hooks where the builder
 * callback could not; it logs a failed result and draws either the spinner or the block.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import {
  Options$Query$VideoScreen,
  Query$VideoScreen,
  Query$VideoScreen$Widget,
  Variables$Query$VideoScreen,
} from '@/graphql/query/__codegen/video_screen.graphql';
import type { QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { useScreen } from '@/utils/screen';

import { LandscapeVideoPlayerInfo, PortraitVideoPlayerInfo } from './video_player_info';

function VideoPlayerInfoResult({ result }: { readonly result: QueryResult<Query$VideoScreen> }) {
  const screen = useScreen();
  // Once per result: a rotation rebuilds the view but is no new failure.
  useEffect(() => {
    // Logging does not decide what is drawn: a result with both an exception and a video is logged
    // and still shown.
    if (result.exception !== null)
      void Logger.logGraphQLError(result, { errorType: 'video page graphql error' });
  }, [result]);
  const video = result.parsedData?.video;
  if (!video)
    return (
      <View style={styles.spinner} testID="videoPlayerInfoLoader.loading">
        <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
      </View>
    );
  // Both conditions are needed, so a phone turned sideways and a tablet held upright get the
  // portrait block.
  return screen.isTablet && screen.isLandscape ? (
    <LandscapeVideoPlayerInfo video={video} />
  ) : (
    <PortraitVideoPlayerInfo video={video} />
  );
}

/** The video's information under the player; without data the spinner stays and the page goes on. */
export function VideoPlayerInfoLoader({ id }: { readonly id: string }) {
  return (
    <Query$VideoScreen$Widget
      options={new Options$Query$VideoScreen({ variables: new Variables$Query$VideoScreen({ id }) })}
      builder={(result) => <VideoPlayerInfoResult result={result} />}
    />
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 24, alignItems: 'center' } });
