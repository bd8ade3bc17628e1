/**
 * A CSS `url()` for an address as one quoted string: a quote or backslash is escaped, and a line
 * break (which would end the string) is written as its code, so no address can close the string
 * and add declarations of its own.
 */
export function cssUrl(address: string): string {
  const quoted = address.replace(/["\\\n\r\f]/g, (c) =>
    c === '"' || c === '\\' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `,
  );
  return `url("${quoted}")`;
}
