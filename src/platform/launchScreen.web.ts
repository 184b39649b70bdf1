// In the browser the launch screen is a view of the page itself (see public/index.html), drawn
// before the script has loaded; it stays until the app lets it go.

export function keepLaunchScreen(): void {
  // It is up from the start.
}

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('launch-screen')?.remove();
}
