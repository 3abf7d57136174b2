// A setting or a database file the server cannot start with: the CLI prints the message alone, in French.

export class ErreurDemarrage extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ErreurDemarrage';
  }
}
