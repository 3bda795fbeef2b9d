/** The analytics source of a feed item or block: the list, the block type and the index in decimal. */
export function generateIdentifier(listKey: string, type: string, index: number): string {
  return `news/${listKey}#${type}#${index}`;
}
