// The demo world's routing: a request's method and path in, what to serve out. Pure, so every
// refusal can be tested without a socket. A new service (the conversion service, the notification
// listing, a hosted page) is one more row of `demoRoutes` plus its handler in demoWorld.ts.

import { isPlainLabel } from './feedDocuments';
import { CONVERT_PATH } from '../converter/demoConversion';
import { LIVE_PLAYLIST_PATH } from '../demo/liveChannel';
import { NOTIFICATIONS_PATH } from '../notifications/listingQuery';

export const FEED_PATH_PREFIX = '/feeds/posts/default/-/';
export const HOSTED_PLAYER_PATH = '/2020/10/rmpplayer.html';

export type StaticFolderName = 'media' | 'pages';

export type RouteTarget =
  | { kind: 'health' }
  | { kind: 'feed'; label: string }
  | { kind: 'file'; folder: StaticFolderName; segments: readonly string[] }
  | { kind: 'convert' }
  | { kind: 'notifications' }
  | { kind: 'live' };

export type Refusal = { kind: 'refuse'; status: 400 | 404 | 405; reason: string };

export type RouteDecision =
  | { kind: 'serve'; route: string; target: RouteTarget }
  | { kind: 'preflight'; methods: readonly string[]; credentialed?: true }
  | (Refusal & { allow?: readonly string[] });

export type Route = {
  name: string;
  methods: readonly string[];
  /** An exact path, or a prefix ending in "/" whose rest is handed to `target`. */
  path: { exact: string } | { prefix: string };
  target(rest: string): RouteTarget | Refusal;
  /** Called with credentials by the app: CORS names the caller's origin instead of "*". */
  credentialed?: true;
};

const refuse = (status: Refusal['status'], reason: string): Refusal => ({
  kind: 'refuse',
  status,
  reason,
});

function decodeSegment(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** One path segment that names a file inside its folder and nothing else. */
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

function feedTarget(rest: string): RouteTarget | Refusal {
  if (rest.includes('/')) return refuse(400, 'A feed label is one path segment.');
  const label = decodeSegment(rest);
  if (label === null) return refuse(400, 'Malformed percent-encoding in the label.');
  if (!isPlainLabel(label)) return refuse(400, 'Not a plain label.');
  return { kind: 'feed', label };
}

function fileTarget(folder: StaticFolderName) {
  return (rest: string): RouteTarget | Refusal => {
    const segments: string[] = [];
    for (const raw of rest.split('/')) {
      const name = decodeSegment(raw);
      if (name === null) return refuse(400, 'Malformed percent-encoding in the path.');
      if (!isPlainFileName(name)) return refuse(400, 'Not a plain file path.');
      segments.push(name);
    }
    return { kind: 'file', folder, segments };
  };
}

const READ = ['GET', 'HEAD'] as const;

export const demoRoutes: readonly Route[] = [
  { name: 'health', methods: READ, path: { exact: '/health' }, target: () => ({ kind: 'health' }) },
  { name: 'feed', methods: READ, path: { prefix: FEED_PATH_PREFIX }, target: feedTarget },
  { name: 'media', methods: READ, path: { prefix: '/media/' }, target: fileTarget('media') },
  { name: 'pages', methods: READ, path: { prefix: '/pages/' }, target: fileTarget('pages') },
  {
    // The catalogue blog's hosted player page, which plays the address in its `url` query value.
    name: 'hosted-player',
    methods: READ,
    path: { exact: HOSTED_PLAYER_PATH },
    target: () => ({ kind: 'file', folder: 'pages', segments: ['rmpplayer.html'] }),
  },
  {
    // The endless live channel: a window over the looped feature clip, of the moment it is asked.
    name: 'live',
    methods: READ,
    path: { exact: LIVE_PLAYLIST_PATH },
    target: () => ({ kind: 'live' }),
  },
  {
    name: 'notifications',
    methods: READ,
    path: { exact: NOTIFICATIONS_PATH },
    target: () => ({ kind: 'notifications' }),
  },
  {
    name: 'convert',
    methods: ['POST'],
    path: { exact: CONVERT_PATH },
    target: () => ({ kind: 'convert' }),
    credentialed: true,
  },
];

/** The path part of a request target, or null when the target is not an origin-form path. */
export function pathOf(requestTarget: string): string | null {
  if (!requestTarget.startsWith('/')) return null;
  const end = requestTarget.search(/[?#]/);
  return end === -1 ? requestTarget : requestTarget.slice(0, end);
}

function restAfter(route: Route, path: string): string | null {
  if ('exact' in route.path) return path === route.path.exact ? '' : null;
  return path.startsWith(route.path.prefix) ? path.slice(route.path.prefix.length) : null;
}

/** Decides what a request gets. The query never matters: static copies of the feed work too. */
export function routeRequest(
  method: string,
  requestTarget: string,
  routes: readonly Route[] = demoRoutes,
): RouteDecision {
  const path = pathOf(requestTarget);
  if (path === null) return refuse(400, 'The request target must be a path.');
  for (const route of routes) {
    const rest = restAfter(route, path);
    if (rest === null) continue;
    if (method === 'OPTIONS') {
      return route.credentialed
        ? { kind: 'preflight', methods: route.methods, credentialed: true }
        : { kind: 'preflight', methods: route.methods };
    }
    if (!route.methods.includes(method)) {
      return { ...refuse(405, 'Method not allowed.'), allow: route.methods };
    }
    const target = route.target(rest);
    if (target.kind === 'refuse') return target;
    return { kind: 'serve', route: route.name, target };
  }
  return refuse(404, 'Not found.');
}
