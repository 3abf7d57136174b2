/**
 * Wording shared by the native and browser versions of the cancellation question.
 */
export const TITRE_ANNULATION = 'Annuler la commande ?';
export const MESSAGE_ANNULATION = 'La boutique ne l’a pas encore confirmée.';
export const ACTION_ANNULATION = 'Annuler la commande';
