import { statusFromSockets } from './seed/areas.ts';
import { Prng } from './seed/prng.ts';
import { state } from './state.ts';

// Availability drift: now and then a socket starts or ends a charge, and its area's status follows.

let timer: ReturnType<typeof setInterval> | undefined;
let rng = new Prng(1);

/** One step: about one area in twenty has a socket flip between AVAILABLE and CHARGING. */
export function driftOnce(random: Prng = rng): number {
  let flipped = 0;
  for (const area of state.areas) {
    if (!random.chance(0.05)) continue;
    const sockets = area.charge_points
      .flatMap((cp) => cp.sockets)
      .filter((s) => s.status === 'AVAILABLE' || s.status === 'CHARGING');
    if (sockets.length === 0) continue;
    const socket = random.pick(sockets);
    socket.status = socket.status === 'AVAILABLE' ? 'CHARGING' : 'AVAILABLE';
    area.status = statusFromSockets(area);
    flipped += 1;
  }
  return flipped;
}

/** Drifts every `intervalMs`; 0 stops it. */
export function setAvailabilityInterval(intervalMs: number): void {
  if (timer) clearInterval(timer);
  timer = undefined;
  rng = new Prng(1);
  if (intervalMs > 0) timer = setInterval(() => driftOnce(), intervalMs);
}

const STATUS_OF_SOCKETS: Record<string, readonly string[]> = {
  AVAILABLE: ['AVAILABLE'],
  LIMITED_AVAILABLE: ['AVAILABLE', 'CHARGING'],
  ALL_UNAVAILABLE: ['CHARGING'],
};

/** Sets one area's status at once, its sockets to match (limited: the first free, the rest charging). */
export function setAreaStatus(id: number, status: string): boolean {
  const area = state.areas.find((a) => a.id === id);
  const pattern = STATUS_OF_SOCKETS[status];
  if (!area || !pattern) return false;
  area.charge_points
    .flatMap((cp) => cp.sockets)
    .forEach((s, i) => {
      s.status = pattern[Math.min(i, pattern.length - 1)] ?? 'AVAILABLE';
    });
  area.status = status;
  return true;
}
