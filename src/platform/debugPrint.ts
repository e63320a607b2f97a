// The replaceable debug-print hook. Start-up silences it; the crash-reporting client wraps
// whatever hook is installed so that each line still becomes a breadcrumb.
export type DebugPrintHook = (message?: string) => void;

let hook: DebugPrintHook = (message) => console.debug(message);

export function debugPrint(message?: string): void {
  hook(message);
}

export function debugPrintHook(): DebugPrintHook {
  return hook;
}

export function setDebugPrintHook(next: DebugPrintHook): void {
  hook = next;
}
