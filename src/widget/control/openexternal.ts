import { getUrlLauncher, launchableUrl } from '../../platform/urllauncher';

/** Whether the launcher will hand this link to an outside app (its scheme allow-list decides). */
export function isExternalAllowed(url: string): boolean {
  return launchableUrl(url) !== undefined;
}

/** Opens the link in an outside app and does not wait for the outcome. */
export function openExternal(url: string): void {
  void getUrlLauncher().openUrl(url);
}
