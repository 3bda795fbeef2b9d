/** What a piece of server HTML is; it picks the style sheet and the click tracking. The order is fixed. */
export enum HtmlContentType {
  richNewsStack = 'richNewsStack',
  readerMode = 'readerMode',
  newsList = 'newsList',
  other = 'other',
}
