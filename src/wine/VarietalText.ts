// The lines of a varietal's information: a bold caption with its colon, then the server's text,
// shown as text.
import { html, type SafeHtml } from '../platform/ui/Template';

export const VARIETAL_PICTURE_FOLDER = 'images/wines/';

/** The names of a list of objects in reply order, joined by ", "; anything but a list reads as none. */
export function joinNames(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((item) => (item && typeof item === 'object' ? (item as { name?: unknown }).name : undefined))
    .map((name) => (name === undefined || name === null ? '' : String(name)))
    .join(', ');
}

/** A caption in bold, followed by a colon between non-breaking spaces, then the text. */
export function captionLine(caption: string, text: unknown): SafeHtml {
  return html`<b>${caption}&nbsp;:&nbsp;</b>${text ?? ''}`;
}

/** The description's caption has an ordinary space before its colon's spaces. */
export function descriptionLine(description: unknown): SafeHtml {
  return html`<b>Description &nbsp;:&nbsp;</b>${description ?? ''}`;
}

/** The picture of a varietal: a whole-number id under the service's picture folder, else none. */
export function varietalPictureUrl(baseUrl: string, id: unknown): string | null {
  const text = String(id ?? '');
  if (!/^\d+$/.test(text)) return null;
  return `${baseUrl}${VARIETAL_PICTURE_FOLDER}${encodeURIComponent(text)}.jpg`;
}
