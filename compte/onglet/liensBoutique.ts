import type { Point } from '@/api/types';

/** The shop's chat without the prepared text that its link may carry. */
export function lienWhatsapp(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}

/** A number written with spaces, dots or a "+" is dialled with its digits only. */
export function lienTelephone(numero: string): string {
  return `tel:${numero.replace(/\D/g, '')}`;
}

/** Google Maps directions to the store. */
export function lienItineraire([lat, lng]: Point): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${lat},${lng}`;
}
