/**
 * Runs `go`, a push that draws a whole screen, in the next frame: the press that asked for it
 * ends first, its pointer, focus and feedback work in a task of its own, so the two are not one
 * long task.
 */
export function inNextFrame(go: () => void) {
  requestAnimationFrame(() => go());
}
