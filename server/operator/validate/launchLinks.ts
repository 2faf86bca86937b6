// Launch links, checked by doing what a user does: tapping them. The app's own dispatch rules say
// what the tap opens and its route resolution places it in the screen graph; what it did (open a
// screen, play YouTube, show the record's alert, nothing) is the answer. When a link fails, trying a
// slightly changed link the same way tells the editor why: a kind in the wrong case, an address
// that contains "|", a missing address.

import { isWebAddress, type LinkCheck, type Place, type Report } from './records';
import type { HomeTile } from '../../../src/catalogue/documents.pure';
import { youTubeVideoId } from '../../../src/catalogue/youTubeVideoId.pure';
import { planRoute } from '../../../src/foundation/navigation/resolveRoute.pure';
import {
  DRAWER_GRAPH,
  MAIN_TABS_GRAPH,
  type NavigatorNode,
} from '../../../src/foundation/navigation/routes.pure';
import { notificationDispatch, tileDispatch } from '../../../src/media/dispatchRules.pure';
import { splitLaunchLink } from '../../../src/media/launchLink.pure';

/** Who dispatches the link: the home tile list (Home tab) or the notifications list. */
export type Dispatcher = 'tile' | 'notification';

/** What a tap opened; no effect at all means it did nothing. */
export type TapEffect =
  | { kind: 'navigate'; navigator: number; route: string; params?: object }
  | { kind: 'youtube'; target: string; live?: string }
  | { kind: 'alert'; title: string; message: string };

const TAB_OF: Record<Dispatcher, string> = { tile: 'Home', notification: 'Notifications' };

/** The route names of each navigator around a screen at the top of a tab's stack, outwards. */
function navigatorsInTab(tab: string): string[][] {
  const stack = MAIN_TABS_GRAPH.routes[tab];
  return [
    Object.keys(stack?.routes ?? {}),
    Object.keys(MAIN_TABS_GRAPH.routes),
    Object.keys(DRAWER_GRAPH.routes),
  ];
}

/** What one tap on a record carrying `link` does, by the app's own rules, minus the ad. */
export function tap(
  dispatcher: Dispatcher,
  record: Record<string, unknown>,
  link: string,
): TapEffect[] {
  const { action } =
    dispatcher === 'tile'
      ? tileDispatch({ ...record, launchURL: link } as HomeTile)
      : notificationDispatch({ ...record, url: link });
  switch (action.kind) {
    case 'route': {
      const plan = planRoute(navigatorsInTab(TAB_OF[dispatcher]), action.route, action.params);
      return plan
        ? [{ kind: 'navigate', navigator: plan.level, route: plan.name, params: plan.params }]
        : [];
    }
    case 'youtube':
      return [{ kind: 'youtube', target: action.target, live: action.live }];
    case 'alert':
      return [{ kind: 'alert', title: action.title, message: action.message }];
    case 'nothing':
      return [];
  }
}

export type TapOutcome =
  | { kind: 'opens'; effect: TapEffect }
  | { kind: 'alert'; title: string }
  | { kind: 'nothing' };

export function outcomeOf(effects: readonly TapEffect[]): TapOutcome {
  const alert = effects.find((effect) => effect.kind === 'alert');
  if (alert?.kind === 'alert') return { kind: 'alert', title: alert.title };
  const opened = effects.find((effect) => effect.kind === 'navigate' || effect.kind === 'youtube');
  return opened ? { kind: 'opens', effect: opened } : { kind: 'nothing' };
}

/** The link's fields the app reads; later ones change nothing. */
const FIELDS_READ = 5;
const ADDRESS_FIELD = 'the second field (the address)';
const KIND_FIELD = 'the third field (the kind)';
const ROUTE_FIELD = 'the fifth field (the route)';

function allRouteNames(node: NavigatorNode, into: Set<string> = new Set()): Set<string> {
  for (const [name, inner] of Object.entries(node.routes)) {
    into.add(name);
    if (inner) allRouteNames(inner, into);
  }
  return into;
}

const opens = (dispatcher: Dispatcher, record: Record<string, unknown>, link: string) =>
  outcomeOf(tap(dispatcher, record, link)).kind === 'opens';

/** Why a link with a kind of some sort showed the alert, found by tapping near variants. */
function whyAlert(
  dispatcher: Dispatcher,
  record: Record<string, unknown>,
  fields: string[],
  alertTitle: string,
): string {
  const shows = `a tap shows the ${alertTitle ? `alert "${alertTitle}"` : 'alert'} instead`;
  const { kind = '' } = splitLaunchLink(fields.join('|'));
  const withKind = (value: string) => [fields[0], fields[1], value, ...fields.slice(3)].join('|');
  const lower = kind.toLowerCase();
  if (lower !== kind && opens(dispatcher, record, withKind(lower))) {
    return `the kind "${kind}" is not recognised, so ${shows}: kinds are compared exactly, write "${lower}"`;
  }
  for (let end = 3; end < fields.length; end += 1) {
    const escaped = [fields[0], fields.slice(1, end).join('%7C'), ...fields.slice(end)].join('|');
    if (opens(dispatcher, record, escaped)) {
      return (
        `the address seems to contain "|": the app cuts the link at every "|" and reads ` +
        `"${kind}" as the kind, so ${shows}. Write each "|" inside the address as %7C`
      );
    }
  }
  if (!fields[1]) {
    const withAddress = [fields[0], 'https://example.com/', ...fields.slice(2)].join('|');
    if (opens(dispatcher, record, withAddress)) {
      return `${ADDRESS_FIELD} is empty: a "${kind}" link needs an address, so ${shows}`;
    }
  }
  const named =
    kind === ''
      ? `${KIND_FIELD} is empty`
      : `the kind "${kind}" in ${KIND_FIELD} is none the app opens`;
  return `${named} (url, video, youtube or screen), so ${shows}`;
}

/** The link with field `index` (counted from 0) set to `value`. */
function withField(fields: readonly string[], index: number, value: string): string {
  const changed = [...fields];
  while (changed.length <= index) changed.push('');
  changed[index] = value;
  return changed.join('|');
}

/**
 * Checks what an opening link carries. Whether the tap uses its address or its live flag is
 * found the same way as everything else: a tap with that field changed does something else.
 */
function checkOpened(
  dispatcher: Dispatcher,
  record: Record<string, unknown>,
  effect: TapEffect,
  fields: string[],
  place: Place,
  report: Report,
): void {
  const { target = '', live } = splitLaunchLink(fields.join('|'));
  const original = JSON.stringify(tap(dispatcher, record, fields.join('|')));
  const uses = (index: number) =>
    JSON.stringify(
      tap(dispatcher, record, withField(fields, index, 'https://example.com/probe')),
    ) !== original;
  if (uses(1)) {
    if (!isWebAddress(target)) {
      report(
        'error',
        place,
        `"${target}" in ${ADDRESS_FIELD} is not an absolute http(s) address: it cannot be opened or played`,
      );
    } else if (effect.kind === 'youtube' && youTubeVideoId(target) === null) {
      report(
        'warning',
        place,
        `"${target}" is not the address of one YouTube video as the phone reads them: the phone ` +
          'cannot resolve it, so only the conversion service can play it, and otherwise the ' +
          'address opens in the web view',
      );
    }
  }
  if (live !== undefined && !['true', 'false', ''].includes(live) && uses(3)) {
    report(
      'warning',
      place,
      `the live flag "${live}" (the fourth field) shows no live badge: only "true", in lower case, does`,
    );
  }
  if (fields.length > FIELDS_READ) {
    report(
      'warning',
      place,
      `has ${fields.length} fields: everything after the fifth field is ignored`,
    );
  }
}

/** The launch-link check of one dispatcher, for `checkListDocument` and the notification file. */
export function launchLinkCheck(dispatcher: Dispatcher): LinkCheck {
  return (link, record, place, report) => {
    const fields = link.split('|');
    const outcome = outcomeOf(tap(dispatcher, record, link));
    const { kind, route } = splitLaunchLink(link);
    if (outcome.kind === 'opens') {
      checkOpened(dispatcher, record, outcome.effect, fields, place, report);
      return;
    }
    if (outcome.kind === 'alert') {
      report(
        'error',
        place,
        kind === undefined
          ? `has ${fields.length === 1 ? 'one field' : `${fields.length} fields`}: a link needs at least three, "name|address|kind", so a tap shows the ${outcome.title ? `alert "${outcome.title}"` : 'alert'} instead`
          : whyAlert(dispatcher, record, fields, outcome.title),
      );
      return;
    }
    if (!route) {
      report(
        'error',
        place,
        `a "screen" link names no screen in ${ROUTE_FIELD}: a tap does nothing`,
      );
      return;
    }
    const meant = [...allRouteNames(DRAWER_GRAPH)].find(
      (name) => name.toLowerCase() === route.toLowerCase(),
    );
    report(
      'error',
      place,
      `no screen is named "${route}" in ${ROUTE_FIELD}: a tap does nothing` +
        (meant ? `. Did you mean "${meant}"? Route names are case-sensitive` : ''),
    );
  };
}
