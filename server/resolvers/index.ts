import { accountResolvers } from './account';
import { accountMutationResolvers } from './account_mutations';
import { assistantResolvers } from './assistant';
import { commentMutationResolvers } from './comment_mutations';
import { commentResolvers } from './comments';
import { contentMutationResolvers } from './content_mutations';
import { deviceMutationResolvers } from './device_mutations';
import { exploreResolvers } from './explore';
import { feedResolvers } from './feed';
import { newsResolvers } from './news';
import { notificationResolvers } from './notifications';
import { readerResolvers } from './reader';
import { savedResolvers } from './saved';
import { sessionMutationResolvers } from './session_mutations';
import { settingsMutationResolvers } from './settings_mutations';
import { stackResolvers } from './stacks';
import { systemResolvers } from './system';
import type { ResolverModule } from './types';
import { videoListResolvers } from './video_lists';
import { videoResolvers } from './videos';

// Each area of the schema adds its module here; the merge refuses two modules claiming one field.
const modules: Record<string, ResolverModule> = {
  system: systemResolvers,
  news: newsResolvers,
  feed: feedResolvers,
  stacks: stackResolvers,
  videos: videoResolvers,
  contentMutations: contentMutationResolvers,
  sessionMutations: sessionMutationResolvers,
  accountMutations: accountMutationResolvers,
  commentMutations: commentMutationResolvers,
  settingsMutations: settingsMutationResolvers,
  deviceMutations: deviceMutationResolvers,
  account: accountResolvers,
  notifications: notificationResolvers,
  saved: savedResolvers,
  comments: commentResolvers,
  assistant: assistantResolvers,
  reader: readerResolvers,
  videoLists: videoListResolvers,
  explore: exploreResolvers,
};

export function mergeResolverModules(named: Record<string, ResolverModule>): ResolverModule {
  const merged: ResolverModule = {};
  const owners = new Map<string, string>();
  for (const [moduleName, resolverModule] of Object.entries(named)) {
    for (const [typeName, fields] of Object.entries(resolverModule)) {
      merged[typeName] ??= {};
      for (const [fieldName, resolver] of Object.entries(fields)) {
        const key = `${typeName}.${fieldName}`;
        const owner = owners.get(key);
        if (owner !== undefined) {
          throw new Error(`${key} is resolved by both "${owner}" and "${moduleName}"`);
        }
        owners.set(key, moduleName);
        merged[typeName][fieldName] = resolver;
      }
    }
  }
  return merged;
}

export const resolvers: ResolverModule = mergeResolverModules(modules);
