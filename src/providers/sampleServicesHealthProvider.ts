import { atomWithRefresh } from 'jotai/utils';

import { Exceptions } from '../config/Exceptions';
import { settings } from '../config/settings';

export interface ServicesHealth {
  status: 'ok';
  services: string[];
}

export const SERVICES_UNREACHABLE_MESSAGE = 'The sample services cannot be reached';

/** Checks a health answer; anything but the expected shape is an unexpected error. */
export function parseHealth(body: unknown): ServicesHealth {
  if (body === null || typeof body !== 'object')
    throw new Error('The health answer is not an object');
  const { status, services } = body as Record<string, unknown>;
  if (status !== 'ok') throw new Error('The sample services report a problem');
  if (!Array.isArray(services) || !services.every((name) => typeof name === 'string')) {
    throw new Error('The health answer lists no services');
  }
  return { status, services };
}

/** Whether the local sample services answer, and which services they offer. */
export const sampleServicesHealthProvider = atomWithRefresh(async (): Promise<ServicesHealth> => {
  let response: Response;
  try {
    response = await fetch(`${settings().sampleServicesUrl}/health`);
  } catch {
    throw new Exceptions(SERVICES_UNREACHABLE_MESSAGE);
  }
  if (!response.ok) throw new Exceptions(SERVICES_UNREACHABLE_MESSAGE);
  return parseHealth(await response.json());
});
