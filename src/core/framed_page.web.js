/*
 * The app inside a frame of another page (a link followed in an embedded post or in the in-app
 * browser) would act with the reader's session for that page: it does not start there.
 */
export const isFramedPage = () => window.top !== window.self;
