/**
 * Opens an address in a new browser tab that cannot reach back into the app's page. With
 * "noopener" the browser returns no handle even when the tab opened, so there is nothing to check.
 */
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
