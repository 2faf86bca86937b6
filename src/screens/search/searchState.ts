// The search's lists as they load: which lists there are (the seasons become known with the
// dramas list), how each stands, and the groups built over them. Each change of a list's state
// goes through `withStates`, which rebuilds only the groups that list feeds.
import type { DramaItem } from '#/catalogue/documents.pure';

import { prepareGroups, stateOf, type PreparedGroup, type SourceState } from './searchRules';
import { catalogueSources, seasonSources, type SearchSource } from './searchSources';

export type SearchListsState = {
  sources: readonly SearchSource[];
  states: ReadonlyMap<string, SourceState>;
  groups: readonly PreparedGroup[];
};

const CATALOGUE = catalogueSources();
const DRAMAS = CATALOGUE.find((source) => source.kind === 'drama')!;

export function initialSearchState(): SearchListsState {
  const states = new Map<string, SourceState>();
  return { sources: CATALOGUE, states, groups: prepareGroups(CATALOGUE, states) };
}

export function withStates(
  last: SearchListsState,
  changes: readonly (readonly [string, SourceState])[],
): SearchListsState {
  const states = new Map(last.states);
  for (const [id, state] of changes) states.set(id, state);
  const dramas = stateOf(states, DRAMAS);
  let { sources } = last;
  if (dramas !== stateOf(last.states, DRAMAS)) {
    sources =
      dramas.status === 'loaded'
        ? [...CATALOGUE, ...seasonSources(dramas.records as readonly DramaItem[])]
        : CATALOGUE;
  }
  return { sources, states, groups: prepareGroups(sources, states, last.groups) };
}
