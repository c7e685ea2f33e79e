// A stylist's or salon's rating on the 0-to-10 scale: the colour of its band,
// its text and how much of the single star it fills. A missing rating counts
// as 0 everywhere.

/** The colour of the rating's band. */
export function ratingColor(rating: number | null | undefined): string {
  const r = rating ?? 0;
  if (r > 7 && r <= 10) return '#B80070';
  if (r > 4 && r <= 7) return '#D80083';
  if (r > 2 && r <= 4) return '#FC6BAC';
  // 2 or less, and anything above the scale.
  return '#FC8ABD';
}

/** The rating with at least one digit after the point: 8 → "8.0", 7.25 → "7.25", none → "0.0". */
export function ratingText(rating: number | null | undefined): string {
  const r = rating ?? 0;
  if (!Number.isFinite(r)) return '0.0';
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
}

/** The filled share of the single star, 0 to 1: rating ÷ 10. */
export function ratingFill(rating: number | null | undefined): number {
  const r = rating ?? 0;
  if (!Number.isFinite(r) || r <= 0) return 0;
  return Math.min(r / 10, 1);
}
