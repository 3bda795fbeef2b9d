/*
 * Gets the chat store from the configuration once, on first import.
 */
import { configuredChatStore } from './configured_store';
import type { ChatStore } from './types';

export const chatStore: ChatStore = configuredChatStore();
