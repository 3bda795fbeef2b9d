/*
 * The live chat's build settings. Without them a plain checkout chats through the stand-in server,
 * on the origin of the production endpoint, as the app's other stand-in routes do.
 */
const standInOrigin = new URL(
  process.env.EXPO_PUBLIC_GRAPHQL_PRODUCTION_ENDPOINT || 'http://127.0.0.1:4000/graphql',
).origin;

export const chatSettings = {
  /** The stand-in store's bridge, used by a build without the document database's settings. */
  chatStoreBridgeUrl: process.env.EXPO_PUBLIC_CHAT_STORE_BRIDGE_URL || `${standInOrigin}/chat-store`,
  /** The avatar of a message that names none. */
  defaultChatAvatarUrl:
    process.env.EXPO_PUBLIC_DEFAULT_CHAT_AVATAR_URL || `${standInOrigin}/images/avatars/chat-default.svg`,
};
