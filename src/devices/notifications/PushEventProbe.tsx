/** Only the browser build records push events for its tests; the phone draws nothing here. */
export function PushEventProbe(): null {
  return null;
}
