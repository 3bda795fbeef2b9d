import { ChatParamData } from './chat_param_data';

/**
 * A video's chat room, with the video and the page whose scaffold the chat sheet opens under (none
 * for the videos tab's featured card). It is a room of its own beside the same room entered from a
 * room card: its own sheet and its own chat state.
 */
export class VideoChatParamData extends ChatParamData {
  readonly videoId: string;
  readonly scaffoldKey: string | null;

  constructor(fields: {
    readonly collection?: string;
    readonly room: string;
    readonly shareLink?: string;
    readonly videoId: string;
    readonly scaffoldKey?: string | null;
  }) {
    super(fields);
    this.videoId = fields.videoId;
    this.scaffoldKey = fields.scaffoldKey ?? null;
  }

  override get key(): string {
    return `video/${this.videoId}/${this.scaffoldKey ?? ''}/${super.key}`;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof VideoChatParamData &&
      other.videoId === this.videoId &&
      other.scaffoldKey === this.scaffoldKey
    );
  }
}

/** A room key of the chat under a video page's player. */
export function isVideoPlayerChat(
  param: ChatParamData,
): param is VideoChatParamData & { readonly scaffoldKey: string } {
  return param instanceof VideoChatParamData && param.scaffoldKey !== null;
}
