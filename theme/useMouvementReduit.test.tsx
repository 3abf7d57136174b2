/*
 * Tests useMouvementReduit against a fake system setting whose first answer and later change
 * events are controlled separately. That covers the initial value, a failed query, live changes,
 * cleanup, and an event that overtakes the first answer.
 */
import { AccessibilityInfo } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useMouvementReduit } from '@/theme/useMouvementReduit';

type Ecouteur = (valeur: boolean) => void;

// the system's reduce-motion setting, answered when the test says so
function systeme(reponse: Promise<boolean>) {
  // Live set of listeners: changer reaches those still subscribed, and an empty set after
  // unmounting proves the removal.
  const ecouteurs = new Set<Ecouteur>();
  const retirer = jest.fn();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(reponse);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_nom: string, ecouteur: Ecouteur) => {
    ecouteurs.add(ecouteur);
    return { remove: () => { ecouteurs.delete(ecouteur); retirer(); } };
  }) as never);
  return {
    changer: (valeur: boolean) => act(() => ecouteurs.forEach((e) => e(valeur))),
    ecouteurs,
    retirer,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useMouvementReduit', () => {
  // reponse is a function so that the rejected promise is created inside its own test, where the
  // hook can handle it, not while the table is built.
  it.each([
    { name: 'the answer when the system says on', reponse: () => Promise.resolve(true), attendu: true },
    { name: 'false when the system says off', reponse: () => Promise.resolve(false), attendu: false },
    { name: 'false when the query fails', reponse: () => Promise.reject(new Error('indisponible')), attendu: false },
  ])('starts false, then holds $name', async ({ reponse, attendu }) => {
    systeme(reponse());
    const { result } = renderHook(() => useMouvementReduit());
    // The query has not settled on the first render, so even a system set to on reads false here.
    expect(result.current).toBe(false);
    await act(async () => {});
    expect(result.current).toBe(attendu);
  });

  it('follows the change events and lets go when removed', async () => {
    const sys = systeme(Promise.resolve(false));
    const { result, unmount } = renderHook(() => useMouvementReduit());
    await act(async () => {});

    sys.changer(true);
    expect(result.current).toBe(true);
    sys.changer(false);
    expect(result.current).toBe(false);

    unmount();
    expect(sys.retirer).toHaveBeenCalledTimes(1);
    expect(sys.ecouteurs.size).toBe(0);
  });

  it('keeps a change that came before the first answer', async () => {
    let repondre!: (v: boolean) => void;
    const sys = systeme(new Promise<boolean>((r) => (repondre = r)));
    const { result } = renderHook(() => useMouvementReduit());

    sys.changer(true);
    // The older query answers false after the event said true; the event is the newer news and
    // must stay.
    await act(async () => repondre(false));
    expect(result.current).toBe(true);
  });
});
