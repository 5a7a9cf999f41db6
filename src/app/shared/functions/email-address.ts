/**
 * Whether a text reads as one e-mail address, name@host: no blanks inside, one "@" with text on
 * both sides. Outer blanks are allowed; whether the address exists is for the backend to say.
 */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@]+@[^\s@]+$/.test(text.trim());
}
