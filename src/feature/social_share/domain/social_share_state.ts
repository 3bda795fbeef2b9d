import type { ReactNode } from 'react';

import type { ActionButtonsContent, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import type { JsonMap } from '@/graphql/runtime';
import type { ShareAnchor } from '@/platform/share_sheet/types';

import { convertSlugToUrl } from '../utils/social_share_helpers';
import type { SocialMediaApp } from './social_media_app';

// Stacks come as several generated records; what they share is a slug beside an explore name.
function stackSlug(json: JsonMap): string | null {
  return typeof json.slug === 'string' && 'exploreName' in json ? json.slug : null;
}

/** One action button of the share sheet: the item, and the action as the reader sees it. */
export class SocialShareState {
  readonly content: ActionButtonsContent;
  readonly contentType: ContentType;
  readonly icon: ReactNode;
  /** The label exactly as shown, in the app's language for the localised actions. */
  readonly actionType: string;
  readonly source?: string;
  /** None for Copy Link, Share Link and Share Image. */
  readonly application?: SocialMediaApp;
  /** Where the platform share sheet points from, in screen coordinates. */
  readonly sharePositionOrigin?: ShareAnchor | null;
  readonly customTabSlug?: string;

  constructor(fields: {
    readonly content: ActionButtonsContent;
    readonly contentType: ContentType;
    readonly icon: ReactNode;
    readonly actionType: string;
    readonly source?: string;
    readonly application?: SocialMediaApp;
    readonly sharePositionOrigin?: ShareAnchor | null;
    readonly customTabSlug?: string;
  }) {
    this.content = fields.content;
    this.contentType = fields.contentType;
    this.icon = fields.icon;
    this.actionType = fields.actionType;
    this.source = fields.source;
    this.application = fields.application;
    this.sharePositionOrigin = fields.sharePositionOrigin;
    this.customTabSlug = fields.customTabSlug;
  }

  /** The untagged web link: a stack's site page (its own share link is not the one to hand out). */
  shareUrl(localeName: string): string | null {
    const json = this.content.toJson();
    const slug = stackSlug(json);
    if (slug !== null) return convertSlugToUrl(slug, localeName);
    return this.content.shareUrl ?? null;
  }

  /** The stack's slug, for items that are stacks. */
  get newsStackSlug(): string | null {
    return stackSlug(this.content.toJson());
  }
}
