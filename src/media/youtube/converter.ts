// The client of the YouTube conversion service: one POST with the address, the parsed answer
// back. The HTTP status is not examined; a failed request or a body that is not a JSON object
// fails the call.
import { isRecord } from '#/catalogue/documents.pure';
import { settings } from '#/foundation/config';
import { httpRequest } from '#/platform/http.pure';

export type ConverterEntry = { url: string; attr?: { title?: string }; type?: string };

/** `code` absent or null: the conversion worked. Any other value means it failed. */
export type ConverterResponse = { code?: unknown; url?: ConverterEntry[] };

export const CONVERT_PATH = '/api/convert';

export async function ytmateapi(address: string): Promise<ConverterResponse> {
  const { text } = await httpRequest(`${settings.converterBase}${CONVERT_PATH}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    // Cookies the service set before go with the request, and new ones are kept.
    credentials: 'include',
    body: JSON.stringify({ url: address }),
  });
  const answer: unknown = JSON.parse(text);
  // Every reader looks into the answer's fields; a bare JSON value (null, a number, a list)
  // would make it throw somewhere far from here.
  if (!isRecord(answer)) throw new Error('The conversion service did not answer with an object.');
  return answer as ConverterResponse;
}
