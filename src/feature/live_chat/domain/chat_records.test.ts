/*
 * Pins how chat documents become payloads, how payloads become messages and notices, and how a
 * send's reply text becomes an outcome. The cases lean on the fallbacks: what a missing field
 * turns into, and which malformed input throws instead. Payloads are built either by hand or
 * through `ChatPayload.fromMap`, then read by the class under test.
 */
import { StoreTimestamp } from '@/platform/chat_store/timestamp';

import { ChatMessage, ChatNotice, ChatStatusNotice, DEFAULT_CHAT_AVATAR } from './chat_message';
import { chatMessageErrorOf, ChatMessageErrors, sendOutcomeOf } from './chat_message_errors';
import { ChatPayload, ChatPayloadType, UnreadableChatPayloadError } from './chat_payload';

/**
 * A fixed moment, so an item dated by the clock instead does not compare equal to it.
 */
const at = new StoreTimestamp(1_790_000_000, 5);

describe('ChatPayload', () => {
  // The id is spread in after the document's own keys, so "d1" replaces "x".
  it('reads a document with its id over any "messageId" it holds', () => {
    const payload = ChatPayload.fromMapWithId('d1', {
      messageId: 'x',
      type: 'message',
      contents: { content: 'Selamat pagi!' },
      timestamp: at,
    });
    expect([payload.messageId, payload.type, payload.timestamp.equals(at)]).toEqual(['d1', 'message', true]);
  });

  // The clock is passed in, which lets the test expect the very timestamp it returned. The id
  // falls back to the empty text as well, since `fromMap` takes it only from the map.
  it('dates a document without "timestamp" now and gives one without "type" the empty type', () => {
    const now = new StoreTimestamp(42, 0);
    const payload = ChatPayload.fromMap({ contents: {} }, () => now);
    expect([payload.type, payload.messageId, payload.timestamp]).toEqual(['', '', now]);
  });

  // A list is an object to JavaScript too, so its row makes sure that it is not taken for a map.
  it.each([
    ['absent', {}],
    ['a text', { contents: 'hi' }],
    ['a list', { contents: [] }],
  ])('refuses contents that are %s', (_n, map) => {
    expect(() => ChatPayload.fromMap(map)).toThrow(UnreadableChatPayloadError);
  });

  // `same` has its keys in another order and its own timestamp instance, and is still equal.
  // `other` differs only in the nested number, 2 against 1, so a shallow comparison of the keys
  // would not be enough.
  it('compares by value, the contents entry by entry', () => {
    const one = new ChatPayload('m1', 'message', { content: 'a', nested: { n: 1 } }, at);
    const same = new ChatPayload(
      'm1',
      'message',
      { nested: { n: 1 }, content: 'a' },
      new StoreTimestamp(at.seconds, 5),
    );
    const other = new ChatPayload('m1', 'message', { content: 'a', nested: { n: 2 } }, at);
    expect([one.equals(same), one.equals(other)]).toEqual([true, false]);
  });
});

describe('ChatMessage', () => {
  // The contents carry only three fields; the id and the timestamp come from the payload around
  // them.
  it('reads missing avatar, verified and status as the defaults', () => {
    const message = ChatMessage.fromChatPayload(
      new ChatPayload(
        'm1',
        ChatPayloadType.message,
        { content: 'Hai', username: 'aiman', userUid: 'u1' },
        at,
      ),
    );
    expect(message.toMap()).toEqual({
      messageId: 'm1',
      content: 'Hai',
      username: 'aiman',
      userUid: 'u1',
      timestamp: at,
      imageUrl: DEFAULT_CHAT_AVATAR,
      verified: false,
      messageStatus: 'success',
    });
  });

  // Whatever is neither "success" nor "sending" counts as an error. That includes the empty text,
  // which `sendOutcomeOf` gives for a failure without a code.
  it.each<[string, boolean, boolean]>([
    ['success', true, false],
    ['sending', false, false],
    ['rate_limited', false, true],
    ['', false, true],
  ])('with status "%s" is sent %s and an error %s', (messageStatus, isSent, isError) => {
    const message = new ChatMessage({
      messageId: 'm',
      content: '',
      username: '',
      userUid: '',
      messageStatus,
    });
    expect([message.isSent, message.isError]).toEqual([isSent, isError]);
  });

  // An account without a picture sends its own messages with an empty address.
  it.each<[string, Record<string, unknown>, string]>([
    ['no address', {}, DEFAULT_CHAT_AVATAR],
    ['an empty address', { imageUrl: '' }, DEFAULT_CHAT_AVATAR],
    ['an address', { imageUrl: 'https://img.example/a.png' }, 'https://img.example/a.png'],
  ])('shows the avatar of a message with %s', (_case, contents, imageUrl) => {
    const payload = new ChatPayload('m', ChatPayloadType.message, { content: 'Hai', ...contents }, at);
    expect(ChatMessage.fromChatPayload(payload).imageUrl).toBe(imageUrl);
  });

  // The message's timestamp travels inside "contents", while `fromMap` looks for it beside them,
  // so the payload is dated now and the first comparison fails. With `at` put back the two are
  // equal, which shows that no other field was lost.
  it('rebuilt by the report flow keeps its id and fields, dated now', () => {
    const message = new ChatMessage({
      messageId: 'm9',
      content: 'x',
      username: 'y',
      userUid: 'z',
      timestamp: at,
    });
    const payload = ChatPayload.fromMap({
      type: 'message',
      contents: message.toMap(),
      messageId: message.messageId,
    });
    const rebuilt = ChatMessage.fromChatPayload(payload);
    expect(rebuilt.equals(message)).toBe(false);
    expect(new ChatMessage({ ...rebuilt, timestamp: at }).equals(message)).toBe(true);
  });
});

describe('notices', () => {
  // The same text that is fine as a message's content is refused here, because a server notice
  // needs one text per language.
  it('reads a server notice in each language, and refuses one whose content is no map', () => {
    const notice = ChatNotice.fromChatPayload(
      new ChatPayload('n1', 'notice', { content: { en: 'Hello', ms: 'Helo', zh: '你好' } }, at),
    );
    expect(notice.content).toEqual({ en: 'Hello', ms: 'Helo', zh: '你好' });
    expect(() =>
      ChatNotice.fromChatPayload(new ChatPayload('n2', 'notice', { content: 'Hello' }, at)),
    ).toThrow(UnreadableChatPayloadError);
  });

  // The type doubles as the id, so two welcome notices share one id. Unlike a server notice, the
  // content is a single text, and the number 3 is refused.
  it('makes the welcome notice under its type as id, and reads it back', () => {
    const payload = ChatStatusNotice.payload(ChatPayloadType.welcomeNotice, 'Welcome!');
    expect([payload.messageId, payload.type]).toEqual(['welcome_notice', 'welcome_notice']);
    expect(ChatStatusNotice.fromChatPayload(payload).content).toBe('Welcome!');
    expect(() =>
      ChatStatusNotice.fromChatPayload(new ChatPayload('end_notice', 'end_notice', { content: 3 }, at)),
    ).toThrow(UnreadableChatPayloadError);
  });
});

describe('send replies', () => {
  // The flag decides before the error is looked at, so the first row is a success despite its
  // "banned" code. The text "yes" is truthy but no boolean, and the HTML page fails to parse; both
  // end as the empty text, not as a throw.
  it.each<[string, string]>([
    ['{"success": true, "error": {"code": "banned"}}', 'success'],
    ['{"success": false}', ''],
    ['{"success": false, "error": {"code": "banned"}}', 'banned'],
    ['{"success": "yes"}', ''],
    ['<html>502</html>', ''],
  ])('%s gives "%s"', (reply, outcome) => {
    expect(sendOutcomeOf(reply)).toBe(outcome);
  });

  // An unknown code gives null, so a caller has to handle a failure that has no member.
  it('looks codes up in the table and knows none outside it', () => {
    expect([chatMessageErrorOf('rate_limited'), chatMessageErrorOf('teapot')]).toEqual([
      ChatMessageErrors.rateExceeded,
      null,
    ]);
  });
});
