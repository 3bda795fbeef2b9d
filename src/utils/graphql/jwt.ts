import type { SecureStorage } from '@/platform/secure_storage/types';

export const JWT_KEY = 'jwt';

/**
 * The session token, stored with or without a "Bearer " prefix. With `addBearerPrefix` the header
 * value is returned; a prefix already stored is not doubled, since "Bearer Bearer …" fails every
 * request's authorisation. No stored token gives the empty text either way.
 */
export async function getJwt(
  storage: SecureStorage,
  { addBearerPrefix = false }: { addBearerPrefix?: boolean } = {},
): Promise<string> {
  const stored = (await storage.read(JWT_KEY)) ?? '';
  if (stored === '') return '';
  if (addBearerPrefix) return `Bearer ${stored.replace(/^[Bb]earer /, '')}`;
  return stored.replaceAll('Bearer ', '').replaceAll('bearer ', '');
}
