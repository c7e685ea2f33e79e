// A rating on the 0-to-10 scale as the stylist cards show it: its text and how
// much of the star it fills (its band colour is the star's, in the palette). A
// missing rating counts as 0 everywhere.

/** The shortest decimal that reads back as the rating, with at least one digit after the point: 8 → "8.0". */
export function ratingText(rating: number | null | undefined): string {
  const r = rating ?? 0;
  if (!Number.isFinite(r)) return '0.0';
  const text = String(r);
  return Number.isInteger(r) && !text.includes('e') ? `${text}.0` : text;
}

/** The filled share of the star, 0 to 1: rating ÷ 10, at most all of it. */
export function ratingFill(rating: number | null | undefined): number {
  const r = rating ?? 0;
  if (!Number.isFinite(r) || r <= 0) return 0;
  return Math.min(r / 10, 1);
}

/**
 * The stars of five that a 0-to-10 rating fills, in halves: star k is full when
 * half the rating exceeds k − 0.5 and half when it lies above k − 1, which is
 * ceil(rating) / 2 (9 → 4.5, 9.2 → 5, 7 → 3.5), kept within 0 … 5.
 */
export function halfStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.ceil(rating) / 2));
}
