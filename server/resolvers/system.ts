/*
 * Answers `ping` with the constant 'pong', whatever the request carries.
 */
import type { ResolverModule } from './types';

export const systemResolvers: ResolverModule = {
  Query: {
    ping: () => 'pong',
  },
};
