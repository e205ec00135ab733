import { settings } from '../../../config/settings';

export type SimulatedOutcome = 'load' | 'fail-to-load' | 'fail-to-show';

const OUTCOMES: readonly SimulatedOutcome[] = ['load', 'fail-to-load', 'fail-to-show'];

let chosen: { outcome: SimulatedOutcome; delayMs: number } | undefined;

/**
 * How simulated ads behave: from the settings, or for one page from its address
 * (`?adOutcome=fail-to-show&adDelay=0`), so that journeys can drive every path.
 */
export function simulation(): { outcome: SimulatedOutcome; delayMs: number } {
  if (chosen) return chosen;
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const outcome = query.get('adOutcome') ?? settings().webAdOutcome;
  const delay = Number(query.get('adDelay') ?? settings().webAdDelayMs);
  chosen = {
    outcome: OUTCOMES.includes(outcome as SimulatedOutcome)
      ? (outcome as SimulatedOutcome)
      : 'load',
    delayMs: Number.isFinite(delay) && delay >= 0 ? Math.min(delay, 30_000) : 300,
  };
  return chosen;
}

/** Runs `then` after the simulated network delay. */
export function afterDelay(then: () => void): void {
  setTimeout(then, simulation().delayMs);
}

export const simulatedNoFill = () => new Error('Simulated ad: no fill');
