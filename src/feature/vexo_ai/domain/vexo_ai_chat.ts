/** The assistant's route and provider key: two keys of equal fields are the same page. */
export interface VexoAIChat {
  readonly source?: string;
  readonly questionId?: string;
}

/** The provider key's text: the same for keys of equal fields, whichever object holds them. */
export function vexoAIChatKeyOf(chat: VexoAIChat): string {
  return JSON.stringify([chat.source ?? null, chat.questionId ?? null]);
}

export function sameVexoAIChat(a: VexoAIChat, b: VexoAIChat): boolean {
  return vexoAIChatKeyOf(a) === vexoAIChatKeyOf(b);
}
