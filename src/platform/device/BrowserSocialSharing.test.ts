/*
 * Covers sharing in two layers: the functions that turn a message into mail text or a share
 * address, and the class that opens those addresses. The opener is passed in as a mock, so no mail
 * program or window is started.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BrowserSocialSharing,
  facebookShareAddress,
  mailBodyText,
  mailComposeAddress,
  twitterShareAddress,
} from './BrowserSocialSharing';

describe('share addresses', () => {
  // Line breaks become newlines in either spelling, other tags vanish along with their attributes,
  // and entities are decoded.
  it.each([
    ['1 cup flour<br>2 eggs<BR/>', '1 cup flour\n2 eggs\n'],
    ['<b>Soup</b> &amp; bread', 'Soup & bread'],
    ['<img src=x onerror="alert(1)">Hi', 'Hi'],
    ['plain', 'plain'],
  ])('mail body %j reads %j', (html, text) => {
    expect(mailBodyText(html)).toBe(text);
  });

  it('builds a mailto with encoded subject and body, a recipient only for one plain address', () => {
    const base = { subject: 'Soup & Co', message: 'a<br>b' };
    // Spaces must be %20, since mail programs may show a plus sign literally; the `<br>` arrives
    // as %0A.
    expect(mailComposeAddress(base)).toBe('mailto:?subject=Soup%20%26%20Co&body=a%0Ab');
    expect(mailComposeAddress({ ...base, to: ['chef@example.com'] })).toMatch(
      /^mailto:chef@example\.com\?subject=/,
    );
    // This address carries its own query, which would add a cc to the mail, so the recipient is
    // left out.
    expect(mailComposeAddress({ ...base, to: ['a@b.com?cc=x@y.com'] })).toMatch(/^mailto:\?subject=/);
    expect(mailComposeAddress({ ...base, to: ['a@b.com', 'c@d.com'] })).toMatch(/^mailto:\?subject=/);
  });

  it('encodes every parameter of the Facebook and Twitter share pages', () => {
    // The link holds its own `&b=2`; unencoded, that would be read as a parameter of the share
    // page and cut the link short.
    const fb = new URL(facebookShareAddress('Try "this" & that', 'https://x.com/r?id=1&b=2'));
    expect(fb.origin + fb.pathname).toBe('https://www.facebook.com/sharer/sharer.php');
    expect(fb.searchParams.get('quote')).toBe('Try "this" & that');
    expect(fb.searchParams.get('u')).toBe('https://x.com/r?id=1&b=2');
    const tw = new URL(twitterShareAddress('Soup #1 & more', null));
    expect(tw.origin + tw.pathname).toBe('https://twitter.com/intent/tweet');
    // With a null link the text is the sole parameter, not an empty or "null" address beside it.
    expect([...tw.searchParams]).toEqual([['text', 'Soup #1 & more']]);
  });
});

describe('BrowserSocialSharing', () => {
  it('hands the mail to the system and opens share pages in a new window', async () => {
    const opener = vi.fn();
    const sharing = new BrowserSocialSharing(opener);
    const done = vi.fn();
    sharing.shareViaEmail(
      { subject: 's', message: 'm', attachments: ['data:image/png;base64,AA'] },
      done,
      done,
    );
    sharing.shareViaTwitter('hello', null, null, done, done);
    // Lets timers already queued run, so callbacks delivered that way are counted below.
    await new Promise((r) => setTimeout(r, 0));
    // Only the part before the query is compared; mail opens in the same window, the share page in
    // a new one.
    expect(opener.mock.calls.map(([address, target]) => [address.split('?')[0], target])).toEqual([
      ['mailto:', '_self'],
      ['https://twitter.com/intent/tweet', '_blank'],
    ]);
    expect(done).toHaveBeenCalledTimes(2);
  });
});
