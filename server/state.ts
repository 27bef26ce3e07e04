// The demo back end's mutable state: the active scenario and what readers did (comments, praise, favourites).

export interface DemoState {
  /** Active scenario flags, e.g. "normal", "empty", "malformed", "slow", or area-specific ones like "grey1". */
  scenario: Set<string>;
  /** Per-area stores that route modules keep; reset with the scenario. */
  stores: Map<string, unknown>;
}

export const demoState: DemoState = { scenario: new Set(['normal']), stores: new Map() };

export function setScenario(names: string): void {
  demoState.scenario = new Set(
    names
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
  if (demoState.scenario.size === 0) demoState.scenario.add('normal');
  demoState.stores.clear();
}

/** A store of one area, made fresh after every reset. */
export function store<T>(name: string, make: () => T): T {
  let s = demoState.stores.get(name) as T | undefined;
  if (s === undefined) {
    s = make();
    demoState.stores.set(name, s);
  }
  return s;
}
