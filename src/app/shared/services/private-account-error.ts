/** The account exists but shows the public nothing to read: not a failure of the lookup. */
export class PrivateAccountError extends Error {
  constructor() {
    super('Account is private');
    this.name = 'PrivateAccountError';
  }
}
