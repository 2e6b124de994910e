// Restarting the app from scratch: the page is loaded again.
export function restartApp(): void {
  location.reload();
}
