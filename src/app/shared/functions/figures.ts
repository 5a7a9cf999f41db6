/** A figure from a reply as it is shown: a missing or unreadable number counts as 0. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A figure rounded to the nearest whole number, halves upward (72.5 gives 73). */
export function roundedFigure(value: unknown): number {
  return Math.round(figure(value));
}

/**
 * A fraction as a whole percentage, halves upward: 0.145 gives 15, although 0.145 × 100 is
 * 14.499… in floating point, so the product is first cut to the digits a fraction can carry.
 */
export function percentFigure(fraction: unknown): number {
  return Math.round(Number((figure(fraction) * 100).toPrecision(12)));
}

/**
 * The value of a ranked post by its list's label: likes for "Likes", the score for "Score",
 * rounded when `round` is set; any other label ranks by nothing and shows 0.
 */
export function rankedValue(
  item: { likeCount?: unknown; koraScore?: unknown } | null | undefined,
  label: string | null | undefined,
  round: boolean,
): number {
  if (label === 'Likes') return figure(item?.likeCount);
  if (label === 'Score') return round ? roundedFigure(item?.koraScore) : figure(item?.koraScore);
  return 0;
}
