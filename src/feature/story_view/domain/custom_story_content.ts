import { asString, jsonField, required, type JsonObject } from '@/graphql/runtime';
import { Fragment$CustomStoryContentFragment } from '@/graphql/fragment/__codegen/custom_story_content_fragment.graphql';

/**
 * A custom media item of a story list. Only the server's four fields are read for now; the payload
 * inside `data` stays raw until the story view reads it.
 */
export class ExtendedFragment$CustomStoryContentFragment extends Fragment$CustomStoryContentFragment {
  static fromJson(json: JsonObject): ExtendedFragment$CustomStoryContentFragment {
    return new ExtendedFragment$CustomStoryContentFragment({
      $__typename: required(json, '__typename', asString),
      id: required(json, 'id', asString),
      data: jsonField(json, 'data'),
      type: required(json, 'type', asString),
    });
  }
}
