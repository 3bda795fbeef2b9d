/*
 * The live chat's build settings. Without them a plain checkout chats through the stand-in server,
 * on the origin of the production endpoint, as the app's other stand-in routes do.
 */
const standInEndpoint = new URL(
  process.env.EXPO_PUBLIC_GRAPHQL_PRODUCTION_ENDPOINT || 'http://127.0.0.1:4000/graphql',
);
const standInOrigin = standInEndpoint.origin;

// The stand-in server's chat host listens two ports above its GraphQL port (after the control port).
function standInChatHost(): string {
  const host = new URL(standInOrigin);
  host.port = String(Number(standInEndpoint.port || 80) + 2);
  return `${host.origin}/`;
}

export const chatSettings = {
  /** The stand-in store's bridge, used by a build without the document database's settings. */
  chatStoreBridgeUrl: process.env.EXPO_PUBLIC_CHAT_STORE_BRIDGE_URL || `${standInOrigin}/chat-store`,
  /** Where messages are sent: one POST at its root. */
  chatHostUrl: process.env.EXPO_PUBLIC_CHAT_HOST_URL || standInChatHost(),
  /** The avatar of a message that names none. */
  defaultChatAvatarUrl:
    process.env.EXPO_PUBLIC_DEFAULT_CHAT_AVATAR_URL || `${standInOrigin}/images/avatars/chat-default.svg`,
  /** The admin account, whose identity chat testers may send under. */
  chatAdminUserId: process.env.EXPO_PUBLIC_CHAT_ADMIN_USER_ID || 'usr-vexo-admin',
  defaultAdminAvatarUrl:
    process.env.EXPO_PUBLIC_DEFAULT_ADMIN_AVATAR_URL || `${standInOrigin}/images/avatars/vexo-admin.svg`,
};
