/**
 * The login page's route when the app was opened at that page's address, so that it can draw
 * before the navigator's code arrives. An installed app has one bundle and no address: null.
 */
export function openedOnLoginPage(): '/' | '/login' | null {
  return null;
}
