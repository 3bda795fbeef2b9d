import { ChatParamData } from './chat_param_data';

/** A video's chat room, with the video and the page whose scaffold the chat sheet opens over. */
export class VideoChatParamData extends ChatParamData {
  readonly videoId: string;
  readonly scaffoldKey: string;

  constructor(fields: {
    readonly collection?: string;
    readonly room: string;
    readonly shareLink?: string;
    readonly videoId: string;
    readonly scaffoldKey: string;
  }) {
    super(fields);
    this.videoId = fields.videoId;
    this.scaffoldKey = fields.scaffoldKey;
  }
}
