/**
 * Whether a text reads as an e-mail address: a name, one "@", and a host, with no blanks. It
 * catches a mistyped address before it is sent; the mail server is the judge of the rest.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+$/.test(text.trim());
}
