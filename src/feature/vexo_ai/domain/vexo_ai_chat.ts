/** The assistant's route and provider key. */
export interface VexoAIChat {
  readonly source?: string;
  readonly questionId?: string;
}
