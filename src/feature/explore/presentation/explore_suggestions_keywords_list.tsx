import { StandInBox } from '@/common_widgets/stand_in_box';

export enum KeywordsDisplayType {
  wrapped = 'wrapped',
}

/** For now the keywords as given; the pills that search for them take their place. */
export function ExploreSuggestionsKeywordsList(inputs: {
  readonly displayType: KeywordsDisplayType;
  readonly keywords: readonly string[];
  readonly source: string;
  readonly isLast: boolean;
}) {
  return <StandInBox name="ExploreSuggestionsKeywordsList" inputs={inputs} />;
}
