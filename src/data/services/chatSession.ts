// The end of the chat's database session, apart from the database client itself: a sign-out
// ends it without loading the client (and the service's library with it) where no chat was
// opened in this run, and so no session exists.
let endSession: (() => void) | null = null;

/** Set by the chat's client when it loads: what ending the session does. */
export function setChatSessionEnd(end: () => void): void {
  endSession = end;
}

/** The chat's database reads and writes for nobody (nothing to do when no client was made). */
export function endChatSession(): void {
  endSession?.();
}
