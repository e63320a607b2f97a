// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { NoticeBodyError, decodeNoticeBody, noticeLinkTarget, sanitizeNoticeHtml } from './noticeHtml';

/**
 * btoa takes one character per byte, so each value from 0 to 255 becomes the character with that
 * code. Raw bytes can therefore be any sequence, including ones that no text encoder would
 * produce.
 */
const bytesBase64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * Encoding to UTF-8 first matters because btoa throws on characters above U+00FF.
 */
const base64Utf8 = (text: string) => bytesBase64(...new TextEncoder().encode(text));

describe('decodeNoticeBody', () => {
  it('reads padded Base64 of UTF-8 text', () => {
    expect(decodeNoticeBody(base64Utf8('Grüße\nbitte'))).toBe('Grüße\nbitte');
  });

  // The first five bodies fail the Base64 pattern, before atob runs. The last three are
  // well-formed Base64 and fail later, in the fatal UTF-8 decoder. Bytes 0xfb 0xff encode to
  // "+/8=", so the URL-safe row really tests "-_8=".
  it.each([
    ['characters outside the alphabet', 'Zm9v!mFy'],
    ['the URL-safe alphabet', bytesBase64(0xfb, 0xff).replace('+', '-').replace('/', '_')],
    ['missing padding', 'Zm9vYg'],
    ['white space inside', 'Zm9v YmFy'],
    ['a length that no bytes have', 'Zm9vY'],
    ['a lone continuation byte', bytesBase64(0x41, 0x80)],
    ['a truncated sequence', bytesBase64(0xc3)],
    ['an overlong encoding', bytesBase64(0xc0, 0xaf)],
  ])('refuses %s', (_name, body) => {
    // Both kinds of failure must surface as the same error class, so the decoder's own TypeError
    // may not escape.
    expect(() => decodeNoticeBody(body)).toThrow(NoticeBodyError);
  });
});

describe('sanitizeNoticeHtml', () => {
  // Expected strings show which content survives: a dropped form or button leaves its text ("go"),
  // while script and style content goes with the element.
  it.each([
    ['a script', 'a<script>window.ran = 1</script>b', 'ab'],
    ['an event handler', '<p onclick="window.ran = 1" onmouseover="x()">text</p>', '<p>text</p>'],
    ['a script address', '<a href="javascript:window.ran = 1">x</a>', '<a>x</a>'],
    ['a script address hidden by case and white space', '<a href=" JaVa\tScript:alert(1)">x</a>', '<a>x</a>'],
    ['a data address', '<a href="data:text/html,<script>1</script>">x</a>', '<a>x</a>'],
    ['an app scheme', '<a href="capacitor://localhost/x">x</a>', '<a>x</a>'],
    ['a relative address, which would reload the web view', '<a href="index.html">x</a>', '<a>x</a>'],
    ['a style attribute and element', '<b style="position:fixed">x</b><style>p{}</style>', '<b>x</b>'],
    ['a form', '<form action="https://e.org"><input name="q"><button>go</button></form>', 'go'],
    ['an image', 'x<img src="https://e.org/p.png" onerror="window.ran = 1">', 'x'],
    ['an embedded document', '<iframe src="https://e.org"></iframe><object data="x"></object>', ''],
    ['drawing markup', '<svg><a href="https://e.org"><text>t</text></a></svg>', ''],
    [
      'a link target and names',
      '<a href="https://e.org" target="_top" id="x" name="y">x</a>',
      '<a href="https://e.org">x</a>',
    ],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeNoticeHtml(html)).toBe(expected);
  });

  it('keeps text markup and web links', () => {
    const html = '<p><b>Hinweis</b><br><a href="HTTPS://e.org/a?b=1" title="mehr">mehr</a></p>';
    // The scheme check ignores case and the address is not rewritten, so HTTPS stays in capitals.
    expect(sanitizeNoticeHtml(html)).toBe(html);
  });
});

describe('noticeLinkTarget', () => {
  it.each([
    ['https://e.org/a b', 'https://e.org/a%20b'],
    [' http://e.org ', 'http://e.org/'],
    ['javascript:alert(1)', undefined],
    ['/relative', undefined],
    ['https://', undefined],
    [null, undefined],
  ])('%s -> %s', (href, expected) => {
    expect(noticeLinkTarget(href)).toBe(expected);
  });
});
