// One answer per key serves every caller for a while: callers that come while it is being made
// wait for that same one, and it is made anew once the period after it arrived is over.

export function sharedAnswers<T>(
  seconds: number,
  now: () => number,
): (key: string, make: () => Promise<T>) => Promise<T> {
  const shared = new Map<string, { answer: Promise<T>; until: number }>();
  return (key, make) => {
    const cached = shared.get(key);
    if (cached && now() < cached.until) return cached.answer;
    const answer = make();
    shared.set(key, { answer, until: Number.POSITIVE_INFINITY });
    void answer.then(() => shared.set(key, { answer, until: now() + seconds * 1000 }));
    return answer;
  };
}
