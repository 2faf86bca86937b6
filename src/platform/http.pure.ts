// The one HTTP client of the app. Every request has a time limit, so a server that never answers
// ends in the caller's failure path instead of leaving a spinner up forever.

export const DEFAULT_TIME_LIMIT_MS = 30_000;

export type HttpRequest = {
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  credentials?: 'include' | 'omit' | 'same-origin';
  timeLimitMs?: number;
};

export type HttpResponse = { status: number; text: string };

/** A request that got no answer at all; its message is meant for a person. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly reason: 'no-connection' | 'timeout',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1] : address;
}

export async function httpRequest(
  address: string,
  request: HttpRequest = {},
): Promise<HttpResponse> {
  const { timeLimitMs = DEFAULT_TIME_LIMIT_MS, ...init } = request;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    if (timedOut) {
      throw new HttpError(
        `${hostOf(address)} did not answer within ${Math.round(timeLimitMs / 1000)} seconds. Please try again later.`,
        'timeout',
      );
    }
    throw new HttpError(
      `Could not connect to ${hostOf(address)}. Please check your internet connection.`,
      'no-connection',
    );
  } finally {
    clearTimeout(timer);
  }
}
