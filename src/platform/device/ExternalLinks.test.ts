/*
 * Covers the rules that turn loosely typed text into web, mail and phone addresses, and the
 * hand-over that follows. The three builder functions are tested as tables in which null means
 * that nothing may open. The class tests then show that a null result reaches no opener and
 * returns false, while a valid address goes either to the opener or, with a profile, to its
 * record.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceProfile } from './DeviceProfile';
import { ExternalLinks, mailtoAddress, resolveAddress, telAddress } from './ExternalLinks';

describe('resolveAddress', () => {
  it.each([
    ['http://example.com/a', 'http://example.com/a'],
    ['https://example.com', 'https://example.com'],
    ['  HTTP://x ', 'HTTP://x'],
    ['HtTpS://x.org/p?q=1', 'HtTpS://x.org/p?q=1'],
    ['www.x.com', 'http://www.x.com'],
    ['x.com/path?a=http://y', 'http://x.com/path?a=http://y'],
    ['localhost:8080/page', 'http://localhost:8080/page'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['mailto:a@b.com', null],
    ['ftp://files.example.com', null],
    ['vbscript:msgbox', null],
    ['', null],
    ['   ', null],
  ])('%j gives %j', (given, expected) => {
    expect(resolveAddress(given)).toBe(expected);
  });

  it('opens nothing for values that are not text', () => {
    expect(resolveAddress(null)).toBeNull();
    expect(resolveAddress(undefined)).toBeNull();
    expect(resolveAddress(42)).toBeNull();
  });
});

// The pattern must match the whole trimmed text, so a comma, semicolon, "?", "&" or space anywhere
// gives null, and "a@localhost" fails for want of a dot in the domain.
describe('mailtoAddress', () => {
  it.each([
    ['chef@example.com', 'mailto:chef@example.com'],
    ['  first.last+tag@mail.example.org ', 'mailto:first.last+tag@mail.example.org'],
    ['a@b.com,c@d.com', null],
    ['a@b.com; c@d.com', null],
    ['a@b.com?bcc=evil@x.com', null],
    ['a@b.com&body=x', null],
    ['Chef <chef@example.com>', null],
    ['javascript:alert(1)//@x.com', null],
    ['no-at-sign.example.com', null],
    ['a@localhost', null],
    ['', null],
  ])('%j gives %j', (given, expected) => {
    expect(mailtoAddress(given)).toBe(expected);
  });
});

describe('telAddress', () => {
  // Digits are joined across whatever separates them: "555;ext=1?x=javascript:" leaves 555 and 1,
  // hence 5551.
  it.each([
    ['(555) 123-4567', 'tel:5551234567'],
    ['+1 555 0100', 'tel:15550100'],
    [5550100, 'tel:5550100'],
    ['555;ext=1?x=javascript:', 'tel:5551'],
    ['call us', null],
    ['', null],
  ])('%j gives %j', (given, expected) => {
    expect(telAddress(given)).toBe(expected);
  });
});

describe('ExternalLinks', () => {
  it('hands valid addresses to the opener and refuses the rest', () => {
    const opener = vi.fn();
    const links = new ExternalLinks(null, opener);
    expect(links.openMail('chef@example.com')).toBe(true);
    expect(links.openPhone('555-0100')).toBe(true);
    expect(links.openPage('www.x.com')).toBe(true);
    expect(links.openMail('a@b.com,c@d.com')).toBe(false);
    expect(links.openPage('javascript:alert(1)')).toBe(false);
    expect(opener.mock.calls).toEqual([
      ['mailto:chef@example.com', '_self'],
      ['tel:5550100', '_self'],
      ['http://www.x.com', '_blank'],
    ]);
  });

  it('records instead of opening when a device profile is installed', () => {
    const profile = new DeviceProfile({});
    const opener = vi.fn();
    new ExternalLinks(profile, opener).openPhone('(555) 0100');
    expect(opener).not.toHaveBeenCalled();
    expect(profile.recorded('links')).toEqual([{ address: 'tel:5550100', target: '_self' }]);
  });
});
