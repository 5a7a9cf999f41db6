/** Ids and numbers arrive as numbers or as route texts: 3 and "3" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}
