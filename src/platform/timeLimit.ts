import { TimeoutError } from './errors';

/** `answer`, or a `TimeoutError` with `message` once `ms` have passed without it. */
export function withTimeLimit<T>(answer: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(message)), ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}
