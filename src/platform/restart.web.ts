// Restarts the browser build: the page loads again.
export async function restartApp(): Promise<void> {
  window.location.reload();
}
