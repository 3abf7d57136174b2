import type { APIRequestContext } from '@playwright/test';

import { avancer, commander } from '../commandes';

/** A new customer with one delivery on the road, made through the shop's API. */
export async function commandeEnRoute(request: APIRequestContext) {
  const { client, numero } = await commander(request, { point: true });
  await avancer(request, numero, 3);
  return { client, numero };
}
