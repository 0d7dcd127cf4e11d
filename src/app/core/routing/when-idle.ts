/**
 * Runs `task` when the browser is next idle, or after `timeoutMs` at the latest; where idle
 * callbacks are missing (older WebViews), after `fallbackMs`. Gives back the cancel.
 */
export function whenIdle(
  win: Window | null,
  task: () => void,
  timeoutMs: number,
  fallbackMs = 0,
): () => void {
  if (win && 'requestIdleCallback' in win) {
    const id = win.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => win.cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}
