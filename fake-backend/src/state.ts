import { DEMO_USER, type SeedUser } from './seed/users.ts';

export type VersionScenario = 'ok' | 'optional' | 'mandatory' | 'missing-key' | 'not-json' | 'wrong-type';

export interface Scenario {
  version: VersionScenario;
}

export interface Fault {
  /** Path under the server root, e.g. "/mobile-api/app/country/"; matched exactly, query excluded. */
  path: string;
  method?: string;
  /** Status to answer with; ignored when `hang` is set. */
  status: number;
  body?: unknown;
  /** Never answer (the client's time-out has to end the call). */
  hang: boolean;
  remaining: number;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface State {
  scenario: Scenario;
  faults: Fault[];
  requests: LoggedRequest[];
  users: Map<string, SeedUser>;
  nextUserId: number;
  revokedRefresh: Set<string>;
}

function freshState(): State {
  return {
    scenario: { version: 'ok' },
    faults: [],
    requests: [],
    users: new Map([[DEMO_USER.mobile, { ...DEMO_USER }]]),
    nextUserId: 100,
    revokedRefresh: new Set(),
  };
}

export const state: State = freshState();

export function resetState(): void {
  Object.assign(state, freshState());
}

export function userById(id: number): SeedUser | undefined {
  for (const u of state.users.values()) if (u.id === id) return u;
  return undefined;
}
