// Passwords, bearer tokens and reset codes: nothing secret is ever stored in clear.
import { createHash, createHmac, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const LONGUEUR_CLE = 32;
export const COUT_SCRYPT = 16384;

function deriver(motDePasse: string, sel: Buffer, cout: number): Promise<Buffer> {
  return new Promise((ok, ko) =>
    scrypt(motDePasse, sel, LONGUEUR_CLE, { N: cout, r: 8, p: 1, maxmem: 256 * cout * 8 }, (err, cle) =>
      err ? ko(err) : ok(cle),
    ),
  );
}

/** "scrypt$N$sel$cle", the cost kept with the hash so it can change later. */
export async function hacherMotDePasse(motDePasse: string, cout = COUT_SCRYPT): Promise<string> {
  const sel = randomBytes(16);
  const cle = await deriver(motDePasse, sel, cout);
  return `scrypt$${cout}$${sel.toString('base64')}$${cle.toString('base64')}`;
}

export async function verifierMotDePasse(motDePasse: string, empreinte: string): Promise<boolean> {
  const [nom, cout, sel, cle] = empreinte.split('$');
  if (nom !== 'scrypt' || !cout || !sel || !cle) return false;
  const attendu = Buffer.from(cle, 'base64');
  const calcule = await deriver(motDePasse, Buffer.from(sel, 'base64'), Number(cout));
  return attendu.length === calcule.length && timingSafeEqual(attendu, calcule);
}

export function sha256(texte: string): string {
  return createHash('sha256').update(texte).digest('hex');
}

/** A reset code's stored form: keyed by the server's secret, so the million codes cannot be tried offline. */
export function empreinteCode(secret: Buffer, telephone: string, code: string): string {
  return createHmac('sha256', secret).update(`${telephone}:${code}`).digest('hex');
}

/** A fresh bearer token: 32 random bytes, in hex. */
export function nouveauJeton(): string {
  return randomBytes(32).toString('hex');
}

/** Six digits, leading zeros kept. */
export function nouveauCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function egauxEnTempsConstant(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
