import { vibrer } from '@/ui/vibrer';

/** The press handler that gives the light haptic tick first, then acts (with the event, if any). */
export function avecVibration<A extends unknown[]>(action?: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    vibrer();
    action?.(...args);
  };
}
