/** A uniformly shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** The units a placement list lets in, in configuration order. */
export function qualifying<U>(units: readonly U[], networkKey: string, networks: readonly string[]): U[] {
  return networks.includes(networkKey) ? [...units] : [];
}
