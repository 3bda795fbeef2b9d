/** An item id as text: servers send some as numbers. Anything else is no id. */
export function idText(id: unknown): string | null {
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : null;
}
