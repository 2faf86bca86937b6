// A push service double for the listing's tests: answers with a fixed body (or one made from the
// call) and records what it was asked.
import type { UpstreamFetch } from '../upstream';

export const KEY = 'os-rest-key-5f1c2b9e';
export const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
export const LISTING = `/api/v1/notifications?app_id=${APP_ID}&kind=0`;

type Call = { address: string; headers: Record<string, string> };

export function fakeUpstream(status: number, body: string | ((call: Call) => string)) {
  const calls: Call[] = [];
  const fetch: UpstreamFetch = async (address, init) => {
    const call = { address, headers: init.headers };
    calls.push(call);
    return { status, text: async () => (typeof body === 'string' ? body : body(call)) };
  };
  return { calls, fetch };
}

export function failingUpstream(error: Error): UpstreamFetch {
  return async () => {
    throw error;
  };
}
