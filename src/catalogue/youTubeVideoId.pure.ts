// The video id of a YouTube address, from the forms people paste: watch?v=, youtu.be/, /shorts/,
// /embed/, /live/ and /v/. Parsed by hand: React Native's URL class only approximates the
// standard one.

const ADDRESS =
  /^(?:https?:\/\/)?(?:(?:www|m|music)\.)?(youtube\.com|youtube-nocookie\.com|youtu\.be)(?::\d+)?(\/[^?#]*)?(\?[^#]*)?(?:#.*)?$/i;

const PATH_FORMS = /^\/(?:shorts|embed|live|v)\/([^/]+)\/?$/;

/** YouTube's video ids are 11 characters of the URL-safe base-64 alphabet. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

function queryValue(query: string, name: string): string | undefined {
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === name) return value;
  }
  return undefined;
}

/** The id, or null for an address that is not a YouTube video address. */
export function youTubeVideoId(address: string): string | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, host, path = '/', query = ''] = match;
  let candidate: string | undefined;
  if (host.toLowerCase() === 'youtu.be') {
    candidate = /^\/([^/]+)\/?$/.exec(path)?.[1];
  } else if (path === '/watch' || path === '/watch/') {
    candidate = queryValue(query, 'v');
  } else {
    candidate = PATH_FORMS.exec(path)?.[1];
  }
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : null;
}
