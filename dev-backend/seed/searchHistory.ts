// Each user's searched words, newest first.

function seedHistory(): Map<number, string[]> {
  return new Map([
    [13, ["光谷城建", "江岸", "天悦"]],
    [14, ["融创"]],
  ]);
}

export const searchHistory: { byUser: Map<number, string[]> } = { byUser: seedHistory() };

export function resetSearchHistory(): void {
  searchHistory.byUser = seedHistory();
}

/** Puts a searched word at the front of the user's history (once, at most ten words). */
export function recordSearchWord(userId: number, word: string): void {
  const w = word.trim();
  if (w === "") return;
  const words = (searchHistory.byUser.get(userId) ?? []).filter((x) => x !== w);
  searchHistory.byUser.set(userId, [w, ...words].slice(0, 10));
}
