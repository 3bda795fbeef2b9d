export const actionButtonsTagName = 'action-buttons';
export const relevantNewsCarouselTagName = 'relevant-news-carousel';

const actionButtonsTag = `<${actionButtonsTagName}></${actionButtonsTagName}>`;
const carouselOpeningTag = `<${relevantNewsCarouselTagName}>`;

export function containsActionButtonsTag(value: string): boolean {
  return value.toLowerCase().includes(`<${actionButtonsTagName}>`);
}

/** The buttons go in a paragraph of their own: before the last news carousel, or at the end. */
export function addActionButtonsTag(value: string): string {
  const at = value.lastIndexOf(carouselOpeningTag);
  if (at < 0) return `${value}\n\n${actionButtonsTag}`;
  return `${value.slice(0, at)}\n\n${actionButtonsTag}\n\n${value.slice(at)}`;
}
