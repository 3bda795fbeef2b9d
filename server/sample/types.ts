export type SampleLanguage = 'en' | 'ms' | 'zh';

export interface SamplePublisher {
  id: string;
  slug: string;
  name: string;
  language: SampleLanguage;
  description: string;
  // Path under the server's own origin; resolvers turn it into a full address.
  logo: string;
}

export interface SampleArticle {
  id: string;
  language: SampleLanguage;
  publisherId: string;
  title: string;
  summary: string;
  html: string;
  publishedAt: string;
  image: string;
  topic: string;
}

export interface SampleImage {
  width: number;
  height: number;
  background: string;
  foreground: string;
  label: string;
}

export interface SampleContent {
  publishers: SamplePublisher[];
  articles: SampleArticle[];
}
