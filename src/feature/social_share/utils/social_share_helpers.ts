import { siteHost } from '@/constants/site';

/** A stack's page on the web site, in the given language; stacks carry no web link of their own. */
export function convertSlugToUrl(slug: string, localeName: string): string {
  return `https://${siteHost}/${localeName}/news-stack/${slug}`;
}
