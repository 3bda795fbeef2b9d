import * as bookmarkVideo from './__codegen/bookmark_video_fragment.graphql';
import * as fypFeedBlock from './__codegen/fyp_feed_block_fragment.graphql';
import * as fypNews from './__codegen/fyp_news_fragment.graphql';
import * as fypVideo from './__codegen/fyp_video_fragment.graphql';
import * as newsContents from './__codegen/news_contents_fragment.graphql';
import * as newsStackStory from './__codegen/news_stack_story_fragment.graphql';
import * as paaNews from './__codegen/paa_news_fragment.graphql';
import * as richNewsStack from './__codegen/rich_news_stack_fragment.graphql';
import * as textCarouselNews from './__codegen/text_carousel_news_fragment.graphql';

// Fragments that no field is typed as directly exist only as the interfaces their spreaders implement:
// their units hold the document and nothing that could be built.
describe.each<[string, Record<string, unknown>]>([
  ['BookmarkVideoFragment', bookmarkVideo],
  ['FypFeedBlockFragment', fypFeedBlock],
  ['FypNewsFragment', fypNews],
  ['FypVideoFragment', fypVideo],
  ['NewsContentsFragment', newsContents],
  ['NewsStackStoryFragment', newsStackStory],
  ['PaaNewsFragment', paaNews],
  ['RichNewsStackFragment', richNewsStack],
  ['TextCarouselNewsFragment', textCarouselNews],
])('%s', (name, unit) => {
  it('exports only its document', () => {
    expect(Object.keys(unit).sort()).toEqual(
      [`documentText$Fragment$${name}`, `document$Fragment$${name}`].sort(),
    );
  });
});
