/**
 * A drawing key per marker. Ids repeat when stops come without one ("stop_null" for each): the
 * first keeps its id, the next ones get their rank after it, so a redraw never mixes two pins up.
 */
export function markerKeys(markers: readonly { readonly id: string }[]): string[] {
  const seen = new Map<string, number>();
  return markers.map(({ id }) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
