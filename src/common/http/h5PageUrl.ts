/**
 * The address of one of the service's web pages: the web base (ending in "/") + "h5/#/" +
 * the page path + "?appToken=" + the sign-in token, appended as it is.
 */
export function h5PageUrl(h5base: string, path: string, token: string): string {
  return `${h5base}h5/#/${path}?appToken=${token}`;
}
