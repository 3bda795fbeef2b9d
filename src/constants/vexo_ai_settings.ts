import { contactSettings } from './contact_settings';

// Pictures of a plain checkout come from the stand-in server, on the production endpoint's origin.
const standInOrigin = new URL(
  process.env.EXPO_PUBLIC_GRAPHQL_PRODUCTION_ENDPOINT || 'http://127.0.0.1:4000/graphql',
).origin;

/** The assistant's addresses on the maker's hosts; build settings, so a build can point at its own. */
export const vexoAISettings = {
  /** The FAQ page the information dialog opens in the in-app browser. */
  faqPage: process.env.EXPO_PUBLIC_VEXO_AI_FAQ_URL || `${contactSettings.aboutSite}/faq/vexo-ai`,
  /** The assistant's avatar beside its answers. */
  avatarImage: process.env.EXPO_PUBLIC_VEXO_AI_AVATAR_URL || `${standInOrigin}/images/avatars/vexo-ai.svg`,
  /** The picture of a source article that has none of its own. */
  sourcePlaceholderImage:
    process.env.EXPO_PUBLIC_VEXO_AI_SOURCE_PLACEHOLDER_URL ||
    `${standInOrigin}/images/articles/placeholder.svg`,
};
