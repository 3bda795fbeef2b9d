import type { ActionButtonsContent } from '@/common_widgets/action_buttons/action_buttons_state';
import { isJsonObject, type JsonMap } from '@/graphql/runtime';

/** What a share card shows of an article, a video or a short, read from its record. */
export interface ShareImageItem {
  readonly title: string;
  readonly imageUrl: string | null;
  readonly publisherName: string;
  readonly publisherIconUrl: string;
  /** Set for a video that has a live chat room. */
  readonly liveChatId: string | null;
}

/** The stack fields of a share card; absent flags count as false. */
export interface ShareImageStack {
  readonly title: string;
  readonly imageUrl: string | null;
  readonly exclusive: boolean;
  readonly updated: boolean;
  readonly hot: boolean;
  readonly author: ShareImageAuthor | null;
}

export interface ShareImageAuthor {
  readonly name: string;
  readonly authorType: string;
  readonly verified: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// A blank address is no picture: the card shows its default picture instead of a failed load.
const address = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export function shareImageItem(content: ActionButtonsContent): ShareImageItem {
  const json = content.toJson();
  const publisher: JsonMap = isJsonObject(json.newsPublisher) ? json.newsPublisher : {};
  return {
    title: text(json.title),
    imageUrl: address(json.imageUrl),
    publisherName: text(publisher.name),
    publisherIconUrl: text(publisher.iconUrl),
    liveChatId: address(json.liveChatId),
  };
}

export function shareImageStack(content: ActionButtonsContent): ShareImageStack {
  const json = content.toJson();
  const author = isJsonObject(json.author) ? json.author : null;
  return {
    title: text(json.exploreName),
    imageUrl: address(json.imageUrl),
    exclusive: json.exclusive === true,
    updated: json.updated === true,
    hot: json.hot === true,
    author:
      author === null
        ? null
        : {
            name: text(author.name),
            authorType: text(author.authorType),
            verified: author.verified === true,
          },
  };
}
