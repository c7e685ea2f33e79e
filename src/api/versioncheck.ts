// The start-up's first request. The page asks for it before any script runs
// (a preload the build writes into index.html), and the app's own request
// takes that answer; both name the endpoint from here.

/** The published versions, below the API base. */
export const APP_VERSION_PATH = '/core/app-version/';

/** The version request's address under the given API base. */
export function appVersionUrl(apiBaseUrl: string): string {
  return apiBaseUrl + APP_VERSION_PATH;
}
