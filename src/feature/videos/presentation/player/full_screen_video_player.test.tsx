import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';

import { VideoPlayerType } from '../../domain/player/video_player_type';
import { FullScreenVideoPlayer } from './full_screen_video_player';

afterEach(() => jest.useRealTimers());

describe('FullScreenVideoPlayer', () => {
  it('shows its inputs and reports the whole seconds since it opened through either callback', () => {
    jest.useFakeTimers();
    const reported: [string, number][] = [];
    render(
      <FullScreenVideoPlayer
        id="vid-5001"
        externalId="yt-abc"
        orientation={Enum$OrientationEnum.portrait}
        type={VideoPlayerType.richNewsStack}
        trackVideoEnd={(seconds) => reported.push(['end', seconds])}
        trackVideoExit={(seconds) => reported.push(['exit', seconds])}
      />,
    );
    expect(screen.getByTestId('placeholder.FullScreenVideoPlayer.inputs').props.children).toContain('yt-abc');

    act(() => jest.advanceTimersByTime(12_400));
    fireEvent.press(screen.getByTestId('fullScreenVideoPlayer.end'));
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('fullScreenVideoPlayer.exit'));

    expect(reported).toEqual([
      ['end', 12],
      ['exit', 13],
    ]);
  });
});
