import {
  Options$Query$ActiveNewsStacks,
  Variables$Query$ActiveNewsStacks,
} from '@/graphql/query/__codegen/active_news_stacks.graphql';

/** The carousel asks for the stacks of the UI language and nothing else; the server picks how many. */
export function activeNewsStacksOptions(languageCode: string): Options$Query$ActiveNewsStacks {
  return new Options$Query$ActiveNewsStacks({
    variables: new Variables$Query$ActiveNewsStacks({ languageCode }),
  });
}
