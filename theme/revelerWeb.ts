/** On the phone the reveal is drawn by the overlay: there is no browser-side reveal. */
export function revelerWeb(_x: number, _y: number, _r: number, _appliquer: () => void): boolean {
  return false;
}
