/*
 * Turns one chat payload into the row that the message list draws. The payload's type picks the
 * domain class that parses it and the item component that shows the result, and the finished row
 * is wrapped so that it can animate in. Rows of an unknown type and rows whose parsing throws both
 * end as a bare view outside the animation wrapper.
 */
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';

import { Logger } from '@/utils/logger';

import { ChatMessage, ChatNotice, ChatStatusNotice } from '../domain/chat_message';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatPayloadType, type ChatPayload } from '../domain/chat_payload';
import { ChatMessageAnimationWrapper } from './chat_message_animation_wrapper';
import {
  ChatMessageItem,
  ChatNoticeItem,
  ChatStatusEndNoticeItem,
  ChatStatusWelcomeNoticeItem,
} from './chat_message_item';

/** One row by its item's type; a type the app does not know takes no space. */
export function ChatMessageListItem({
  payload,
  animation,
  param,
  axisAlignment,
}: {
  readonly payload: ChatPayload;
  readonly animation: Animated.Value;
  readonly param: ChatParamData;
  readonly axisAlignment: number;
}) {
  let view: ReactElement | null;
  try {
    // Called as a plain function, not rendered as a component, so an exception from a
    // `fromChatPayload` parser is thrown inside this `try`. An error raised later, while React
    // renders the returned item, is not caught here.
    view = rowView(payload, param);
  } catch (exception) {
    // A row that cannot be read shows nothing; the rest of the list stays.
    void Logger.logFuncError('ChatMessageListItem', { exception });
    view = null;
  }
  if (view === null) return <View />;
  return (
    <ChatMessageAnimationWrapper animation={animation} axisAlignment={axisAlignment}>
      {view}
    </ChatMessageAnimationWrapper>
  );
}

function rowView(payload: ChatPayload, param: ChatParamData): ReactElement | null {
  // The end notice is handed its text alone; the welcome notice also needs `param`.
  switch (payload.type) {
    case ChatPayloadType.message:
      return <ChatMessageItem message={ChatMessage.fromChatPayload(payload)} />;
    case ChatPayloadType.notice:
      return <ChatNoticeItem notice={ChatNotice.fromChatPayload(payload)} />;
    case ChatPayloadType.welcomeNotice:
      return <ChatStatusWelcomeNoticeItem notice={ChatStatusNotice.fromChatPayload(payload)} param={param} />;
    case ChatPayloadType.endNotice:
      return <ChatStatusEndNoticeItem text={ChatStatusNotice.fromChatPayload(payload).content} />;
    default:
      return null;
  }
}
