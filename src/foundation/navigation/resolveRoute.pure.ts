// Going to a route by name from anywhere: the caller's own navigator if it has the name, else the
// nearest enclosing one outwards, else a navigator nested below them (shallowest first). A name no
// navigator takes does nothing.
import {
  DRAWER_GRAPH,
  type AppNavigation,
  type AppParamList,
  type AppRouteName,
  type NavigatorNode,
} from './routes.pure';
import { log } from '../../platform/log.pure';

type Params = Record<string, unknown> | undefined;

export type RoutePlan = { level: number; name: string; params: Params };

/**
 * `chain` holds the route names of each navigator from the caller's own outwards; the last one is
 * the outermost navigator, described by `graph`.
 */
export function planRoute(
  chain: readonly (readonly string[])[],
  target: string,
  params: Params,
  graph: NavigatorNode = DRAWER_GRAPH,
): RoutePlan | null {
  const level = chain.findIndex((routeNames) => routeNames.includes(target));
  if (level >= 0) return { level, name: target, params };

  const outermost = chain.length - 1;
  const path = outermost >= 0 ? shallowestPath(graph, target) : null;
  if (!path || !chain[outermost].includes(path[0])) return null;
  return { level: outermost, name: path[0], params: nestParams(path.slice(1), params) };
}

function shallowestPath(graph: NavigatorNode, target: string): string[] | null {
  let frontier: { node: NavigatorNode; path: string[] }[] = [{ node: graph, path: [] }];
  while (frontier.length > 0) {
    const next: typeof frontier = [];
    for (const { node, path } of frontier) {
      for (const [name, inner] of Object.entries(node.routes)) {
        if (name === target) return [...path, name];
        if (inner) next.push({ node: inner, path: [...path, name] });
      }
    }
    frontier = next;
  }
  return null;
}

function nestParams(path: string[], params: Params): Params {
  return path.reduceRight<Params>((inner, screen) => ({ screen, params: inner }), params);
}

/**
 * A navigator as the walk outwards sees it: the names it holds are only known once it runs, so a
 * planned name is handed to it as text.
 */
type Walked = {
  getParent(): Walked | undefined;
  getState(): { routeNames: readonly string[] } | undefined;
  navigate(name: string, params?: object, options?: { merge?: boolean }): void;
};

function follow(navigation: Walked, target: string, params: Params): boolean {
  const navigators: Walked[] = [];
  for (let current: Walked | undefined = navigation; current; current = current.getParent()) {
    navigators.push(current);
  }
  const chain = navigators.map((navigator) => navigator.getState()?.routeNames ?? []);
  const plan = planRoute(chain, target, params);
  if (!plan) {
    log(`No screen is named "${target}"`);
    return false;
  }
  // A route already built keeps its screen; new parameters merge over the ones it held.
  navigators[plan.level].navigate(plan.name, plan.params, { merge: true });
  return true;
}

/** Goes to a route the app itself names, with that route's parameters. */
export function goToRoute<Name extends AppRouteName>(
  navigation: AppNavigation,
  name: Name,
  params?: AppParamList[Name],
): boolean {
  return follow(navigation, name, params);
}

/**
 * Goes to a route whose name came with remote data (a launch link's screen): any text, so only
 * the graph can tell whether some navigator takes it.
 */
export function goToRemotelyNamedRoute(
  navigation: AppNavigation,
  name: string,
  params?: Record<string, unknown>,
): boolean {
  return follow(navigation, name, params);
}
