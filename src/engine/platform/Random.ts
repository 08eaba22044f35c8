/** The platform's random source. */
export interface Random {
  /** Uniform in [0, 1). */
  random(): number;
}
