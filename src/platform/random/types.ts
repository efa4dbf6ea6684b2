export interface Random {
  /** A whole number from 0 (included) to `max` (excluded); `max` must be a whole number from 1 to 2^32. */
  nextInt(max: number): number;
  /** A number from 0 (included) to 1 (excluded). */
  nextDouble(): number;
}
