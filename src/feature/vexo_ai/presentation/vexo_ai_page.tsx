import type { VexoAIChat } from '@/feature/vexo_ai/domain/vexo_ai_chat';
import { PlaceholderPage } from '@/router/placeholder_page';

export function VexoAIPage({ chat }: { chat: VexoAIChat }) {
  return <PlaceholderPage name="VexoAIPage" inputs={{ source: chat.source, questionId: chat.questionId }} />;
}
