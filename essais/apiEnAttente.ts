import { api } from '@/api/api';

/** One request sent to the simulated client, answered when the test says so. */
export type Appel = { chemin: string; resoudre: (v: unknown) => void; rejeter: (e: unknown) => void };

/**
 * Makes the mocked `api` (the test file calls `jest.mock('@/api/api', …)`) hold every request until the
 * test answers it; fills and returns `appels`.
 */
export function retenirDemandes(appels: Appel[]): jest.MockedFunction<typeof api> {
  const apiSimule = api as jest.MockedFunction<typeof api>;
  apiSimule.mockReset();
  apiSimule.mockImplementation(((chemin: string) =>
    new Promise<unknown>((resoudre, rejeter) => {
      appels.push({ chemin, resoudre, rejeter });
    })) as typeof api);
  return apiSimule;
}
