// Outgoing WhatsApp messages and push notifications: kept for /dev/messages, echoed to the console.

export interface Message {
  id: number;
  date: string;
  canal: 'whatsapp' | 'push';
  /** a phone number (WhatsApp) or the customer's push tokens */
  a: string | string[];
  titre?: string;
  texte: string;
  data?: Record<string, string>;
}

/**
 * The 501st message pushes out the oldest one.
 */
const GARDES = 500;
const URL_PUSH = 'https://exp.host/--/api/v2/push/send';

export class BoiteEnvoi {
  private messages: Message[] = [];
  /**
   * Keeps counting when old messages are dropped, so an id is not reused while the server runs.
   */
  private suivant = 1;

  constructor(
    private echo: boolean,
    private push: boolean,
    private maintenant: () => number,
  ) {}

  whatsapp(telephone: string, texte: string): void {
    this.ajouter({ canal: 'whatsapp', a: telephone, texte });
  }

  notification(jetons: string[], titre: string, texte: string, data: Record<string, string>): void {
    this.ajouter({ canal: 'push', a: jetons, titre, texte, data });
    // With no token, or with push turned off, the message is still kept in the list; only the
    // sending is skipped.
    if (this.push && jetons.length > 0) {
      // One entry per device, all in a single request: three tokens make an array of three.
      const envois = jetons.map((to) => ({ to, title: titre, body: texte, data, sound: 'default', channelId: 'default' }));
      // Not awaited, so the caller does not wait for the push service. The catch keeps a network
      // failure from becoming an unhandled rejection.
      fetch(URL_PUSH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(envois),
      }).catch(() => undefined);
    }
  }

  liste(): Message[] {
    // A new array, so a caller that sorts or trims it does not disturb the outbox.
    return [...this.messages];
  }

  private ajouter(m: Omit<Message, 'id' | 'date'>): void {
    const message = { id: this.suivant++, date: new Date(this.maintenant()).toISOString(), ...m };
    this.messages.push(message);
    if (this.messages.length > GARDES) this.messages.shift();
    if (this.echo) {
      // For a push, the console shows the number of devices in place of their tokens.
      const dest = Array.isArray(m.a) ? `${m.a.length} appareil(s)` : m.a;
      console.log(`[${m.canal} → ${dest}] ${m.titre ? `${m.titre} — ` : ''}${m.texte}`);
    }
  }
}
