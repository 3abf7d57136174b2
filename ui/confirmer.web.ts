import type { Confirmation } from '@/ui/confirmer';

/** The browser's own dialog: its OK button stands for the destructive action. */
export function confirmer({ titre, message }: Confirmation): Promise<boolean> {
  try {
    return Promise.resolve(globalThis.confirm?.(`${titre}\n\n${message}`) ?? false);
  } catch {
    return Promise.resolve(false);
  }
}
