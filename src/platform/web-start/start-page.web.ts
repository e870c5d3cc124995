/** The login page's route when the browser opened the app at "/" or "/login"; null for any other address. */
export function openedOnLoginPage(): '/' | '/login' | null {
  const path = window.location.pathname.replace(/\/+$/, '');
  if (path === '') return '/';
  if (path === '/login') return '/login';
  return null;
}
