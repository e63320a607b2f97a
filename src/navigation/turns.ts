// Work for later gestures takes turns, one piece a task, so that a tap waits for one piece at
// most: a transition alone does not slice the work on every renderer.
const turns: (() => void)[] = [];

/** Runs `work` in a task of its own, after the pieces handed in before it. */
export function inTurn(work: () => void): void {
  turns.push(work);
  if (turns.length === 1) setTimeout(nextTurn, 0);
}

function nextTurn(): void {
  try {
    turns[0]?.();
  } finally {
    turns.shift();
    if (turns.length > 0) setTimeout(nextTurn, 0);
  }
}
