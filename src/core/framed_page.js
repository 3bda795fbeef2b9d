// A phone's app is never inside a page of another.
export const isFramedPage = () => false;
