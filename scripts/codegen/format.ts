/*
 * Formats source text using the Prettier config resolved for its path.
 */
import { format, resolveConfig } from 'prettier';

import type { Formatter } from './generate';

export const prettierFormatter: Formatter = async (source, file) => {
  const options = (await resolveConfig(file)) ?? {};
  // Prettier infers the parser from `filepath`.
  return format(source, { ...options, filepath: file });
};
