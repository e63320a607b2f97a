/** One answer for every call, or one per call in order, the last standing for every call after it. */
export type PerCall<T> = T | readonly T[];

export function answerFor<T>(answers: PerCall<T>, call: number): T {
  if (!Array.isArray(answers)) return answers as T;
  const list = answers as readonly T[];
  if (list.length === 0) throw new Error('An empty list of answers answers nothing');
  return list[Math.min(call, list.length - 1)];
}
