import { appEnvProvider } from '@/common_models/root_providers';
import { Options$Query$Me } from '@/graphql/query/__codegen/me.graphql';
import { client } from '@/utils/graphql';
import { httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import type { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

/**
 * Whether the stored session belongs to a user, asked of the server on a client of its own. That
 * client keeps its cache in memory: the app's persisted cache could answer with a user the server
 * no longer knows, and two clients must not write one box.
 */
export async function checkAuth(ref: Pick<ProviderContainer, 'read'>): Promise<boolean> {
  Logger.logFuncStart('checkAuth');
  try {
    const graphql = client(ref.read(appEnvProvider), ref.read(httpClientProvider), {
      cacheBox: null,
      secureStorage: ref.read(secureStorageProvider),
    });
    const result = await graphql.query(new Options$Query$Me());
    if (result.exception === null && result.data !== null) {
      const me = result.parsedData?.me ?? null;
      Logger.logValues({ me: me === null ? null : me.toJson() });
      return me !== null;
    }
    void Logger.logFuncError('checkAuth', { exception: result.exception ?? undefined });
    return false;
  } catch (exception) {
    void Logger.logFuncError('checkAuth', { exception });
    return false;
  }
}
