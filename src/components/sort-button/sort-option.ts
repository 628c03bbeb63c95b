/** One choice a list page offers in its sort options. */
export interface SortOption {
  /** The label (already translated by the page). */
  name: string;
  /** The option's identity. */
  value: number;
  /** A second, grey text after the label. */
  subtext?: string;
}
