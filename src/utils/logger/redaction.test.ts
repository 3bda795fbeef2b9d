import { redact, redactText } from './redaction';

describe('redactText', () => {
  it.each([
    ['url?token=abc&x=1', 'url?token=[redacted]&x=1'],
    ["{'password': 'p w'}", "{'password': '[redacted]'}"],
    ['deviceUid: gaid-1, uid: 9', 'deviceUid: gaid-1, uid: [redacted]'],
    ['Authorization: Bearer abc.def', 'Authorization: [redacted]'],
    ['headers: {cookie: a=b; c=d}, x: 1', 'headers: {cookie: [redacted]}, x: 1'],
    ['{"Set-Cookie":"a=b; c"}', '{"Set-Cookie":"[redacted]"}'],
    ['sent eyJhbGciOiJIUzI1NiJ9.e30.c2ln to the server', 'sent [redacted] to the server'],
    ['jwt: null', 'jwt: null'],
    ['jwt: [redacted]', 'jwt: [redacted]'],
    ['Unexpected token < in JSON at position 0', 'Unexpected token < in JSON at position 0'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redact', () => {
  it('keeps keys and structure, reads records through toJson and Maps as maps, and cuts cycles', () => {
    const record = { toJson: () => ({ jwt: 'secret', firstSignIn: true }) };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(
      redact({
        payload: record,
        headers: new Map([['authorization', 'Bearer x']]),
        refreshToken: null,
        list: [{ secret: 1 }],
        cyclic,
      }),
    ).toEqual({
      payload: { jwt: '[redacted]', firstSignIn: true },
      headers: { authorization: '[redacted]' },
      refreshToken: null,
      list: [{ secret: '[redacted]' }],
      cyclic: { name: 'loop', self: '…' },
    });
  });
});
