/*
 * Pins the exact wording, line breaks and encoding of the support messages and the links that
 * carry them. Bodies are compared as whole strings or by their line endings, since blank lines are
 * part of the result. Links are checked as raw text and, where marks could split the query, by
 * parsing them back with URL to see that the text survives.
 */
import {
  ContactOptionEnum,
  getEmailContents,
  getEmailTitle,
  getMailToLink,
  getWhatsappContents,
  getWhatsappEncodedLink,
  type ContactLanguage,
} from './contact_templates';

const { reportBug, contentFeedback, general } = ContactOptionEnum;

describe('subjects', () => {
  it.each<[ContactOptionEnum, ContactLanguage, string]>([
    [reportBug, 'en', 'Bug Report'],
    [reportBug, 'zh', '举报错误'],
    [contentFeedback, 'ms', 'Maklum Balas Kandungan'],
    [general, 'en', 'General enquiry'],
    [general, 'zh', '一般咨询'],
  ])('%s in %s is %j', (option, language, title) => {
    expect(getEmailTitle(option, language)).toBe(title);
  });
});

describe('bodies', () => {
  it('content feedback without an address carries the placeholder, two spaces before the dash', () => {
    // The three closing breaks come from the blank line, the empty information line and the break
    // that ends every body.
    expect(getEmailContents(contentFeedback, 'en')).toBe(
      'Hi Vexo News,\n\nI have feedback on this content: (insert URL  - if applicable)\n\n' +
        "Share your thoughts on what's working or could be improved\n\n\n",
    );
  });

  it('content feedback with an address puts it on the lead line', () => {
    const text = getWhatsappContents(contentFeedback, 'zh', 'https://vexonews.example/news/5');
    // Index 2 is the lead line: the greeting is 0 and a blank line is 1.
    expect(text.split('\n')[2]).toBe('我对以下内容有反馈：https://vexonews.example/news/5');
  });

  it('a general enquiry without information ends with three line breaks after its last sentence', () => {
    const text = getEmailContents(general, 'en');
    // The two checks together mean exactly three breaks, neither fewer nor more.
    expect(text.endsWith('Provide your enquiry, suggestions or concerns\n\n\n')).toBe(true);
    expect(text.endsWith('\n\n\n\n')).toBe(false);
  });

  it('a bug report ends with the information text; WhatsApp has its own greeting', () => {
    const info = 'App version: 1.0.0\nDevice: Pixel';
    // The email form opens directly with the request and has no greeting, unlike the WhatsApp form
    // below.
    expect(getEmailContents(reportBug, 'ms', null, info)).toBe(
      `Terangkan masalah yang dihadapi dan/atau sertakan tangkap layar skrin(screenshot)\n\n${info}\n`,
    );
    expect(getWhatsappContents(reportBug, 'en', null, info)).toBe(
      `Hi Vexo News, I found a bug!\n\nDescribe the issue and/or include a screenshot.\n\n${info}\n`,
    );
  });
});

describe('links', () => {
  it('the WhatsApp link writes spaces as %20 and line breaks as %0A, and keeps ? and /', () => {
    const link = getWhatsappEncodedLink('Is it a/b, c?\nYes 100%', '60123456789');
    // The percent sign itself becomes %25, so "100%" is not read as the start of an escape.
    expect(link).toBe('https://wa.me/60123456789?text=Is%20it%20a/b,%20c?%0AYes%20100%25');
  });

  it('a text with "&", "#" or "+" reaches the chat app whole', () => {
    const text = 'Article https://example.com/news/a?ref=x&lang=ms#top, 1+1 & more';
    const link = new URL(getWhatsappEncodedLink(text, '60123456789'));
    // An empty hash shows that the "#" in the text did not start a fragment; the single key below
    // shows the same for "&".
    expect(link.hash).toBe('');
    expect([...link.searchParams.keys()]).toEqual(['text']);
    expect(link.searchParams.get('text')).toBe(text);
  });

  it('encodes text beyond ASCII from its UTF-8 bytes, and a cut emoji does not throw', () => {
    // Each of these characters takes three UTF-8 bytes, hence six escapes.
    expect(getWhatsappEncodedLink('举报', '1')).toBe('https://wa.me/1?text=%E4%B8%BE%E6%8A%A5');
    // Half of a surrogate pair makes encodeURI throw, so it is first swapped for U+FFFD, whose
    // bytes are EF BF BD.
    expect(getWhatsappEncodedLink('a\uD83D', '1')).toBe('https://wa.me/1?text=a%EF%BF%BD');
  });

  it('a mailto link encodes the subject and body so that "&" and "#" cannot end them early', () => {
    const link = getMailToLink('Tom & Jerry #1\nok?', ['help@vexonews.example', 'b@x.example'], 'Bug Report');
    // The lone line feed goes out as %0D%0A, while "@" and the comma between recipients stay
    // literal.
    expect(link).toBe(
      'mailto:help@vexonews.example,b@x.example?subject=Bug%20Report&body=Tom%20%26%20Jerry%20%231%0D%0Aok%3F',
    );
    const body = new URL(link).searchParams.get('body');
    expect(body).toBe('Tom & Jerry #1\r\nok?');
  });
});
