import { uuid } from 'expo-modules-core';

/** A fresh random key for one order; the native generator draws from the system's secure source. */
export function nouvelleCle(): string {
  return uuid.v4();
}
