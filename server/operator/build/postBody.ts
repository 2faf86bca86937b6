// The exact text an editor pastes into a blog post: the document as one line of JSON. Blogs turn
// line breaks into <br> tags (with "Press Enter for line breaks" on) and read "<", ">" and "&"
// as HTML, and either breaks the JSON the app reads back. One line with those three characters
// written as JSON escapes survives both, and reads back as exactly the same value.

const HTML_SENSITIVE = /[<>&\u2028\u2029]/g;

const escaped = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** The post body for a document text; a text that is not JSON is kept as it is. */
export function postBody(documentText: string): string {
  let value: unknown;
  try {
    value = JSON.parse(documentText);
  } catch {
    return documentText;
  }
  return JSON.stringify(value).replace(HTML_SENSITIVE, escaped);
}
