/*
 * Checks that the browser dialog's answer reaches the caller as a boolean, and that a dialog which
 * throws gives false instead of a rejected promise.
 */
import { confirmer } from '@/ui/confirmer.web';

const DEMANDE = { titre: 'Se déconnecter ?', message: 'Votre panier reste sur ce téléphone.', action: 'Se déconnecter' };

describe('confirmer in the browser', () => {
  it.each([
    { name: 'OK confirms', reponse: () => true, attendu: true },
    { name: 'cancel refuses', reponse: () => false, attendu: false },
    { name: 'a blocked dialog refuses', reponse: () => { throw new Error('bloqué'); }, attendu: false },
  ])('$name', async ({ reponse, attendu }) => {
    const demande = jest.spyOn(window, 'confirm').mockImplementation(reponse);
    await expect(confirmer(DEMANDE)).resolves.toBe(attendu);
    // Title and message travel as one string, separated by a blank line.
    expect(demande).toHaveBeenCalledWith('Se déconnecter ?\n\nVotre panier reste sur ce téléphone.');
  });
});
