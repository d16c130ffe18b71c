/** A card's place in the list, as last laid out. */
export type CardBox = { y: number; height: number };

/**
 * Moves the entry at `from` so that it lands before the entry that stood at `to` (`to` may be
 * the length, for the end): it goes in at `to` − 1 when it moves down, at `to` otherwise.
 */
export function moveEntry<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length) return;
  const [moved] = list.splice(from, 1);
  list.splice(from < to ? to - 1 : to, 0, moved);
}

/**
 * Where a card dragged from `from` by `dy` lands, in the numbering of `moveEntry`: before the
 * card whose middle its middle passed last, counting the end of the list as the last place.
 */
export function dropTargetOf(boxes: readonly (CardBox | undefined)[], from: number, dy: number) {
  const own = boxes[from];
  if (!own) return from;
  const centre = own.y + own.height / 2 + dy;
  let landing = from;
  for (let i = from + 1; i < boxes.length; i++) {
    const box = boxes[i];
    if (box && centre > box.y + box.height / 2) landing = i;
  }
  if (landing === from) {
    for (let i = from - 1; i >= 0; i--) {
      const box = boxes[i];
      if (box && centre < box.y + box.height / 2) landing = i;
    }
  }
  return landing > from ? landing + 1 : landing;
}
