import type { GraphQLResolveInfo } from 'graphql';

import type { SampleContent } from '../sample';

export interface StandInContext {
  sample: SampleContent;
  // Origin the client used to reach us, so image links work whatever port the server got.
  origin: string;
  imageUrl(imagePath: string): string;
}

// Parent and arguments differ per field; each module narrows them where it declares the resolver.
export type FieldResolver = (
  parent: any,
  args: any,
  context: StandInContext,
  info: GraphQLResolveInfo,
) => unknown;

// One object per schema type: `Query`, `Mutation` or an object type whose fields need more than
// the default "read the property of the same name".
export type ResolverModule = Record<string, Record<string, FieldResolver>>;
