import type { MailDraft } from './types';

/** A mailto: address; every part is percent-encoded so "&", "#" or "%" in the text stay text. */
export function mailtoLink({ recipients, subject, body }: MailDraft): string {
  // "@" stays as it is: some mail apps do not decode it in the address part.
  const to = recipients
    .map((address) => encodeURIComponent(address).replace(/%40/g, '@'))
    .join(',');
  const fields = [
    ['subject', subject],
    ['body', body],
  ].filter((field): field is [string, string] => field[1] !== undefined && field[1] !== '');
  const query = fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `mailto:${to}${query ? `?${query}` : ''}`;
}
