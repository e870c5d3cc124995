/**
 * Stands in for `src/ui/navigation` in screen tests, which render pages without a navigator:
 *
 *   jest.mock('@/ui/navigation', () => jest.requireActual('@test/navigation-mock'));
 *
 * The test imports the helpers from `ui/navigation` as usual and reads their calls.
 */
export const pushRoute = jest.fn();
export const resetTo = jest.fn();
export const replaceWith = jest.fn();
export const currentRouteName = jest.fn();
export const goBack = jest.fn();
/** Screens rendered alone have nothing below them. */
export const canGoBack = jest.fn(() => false);
export const isNavigatorReady = jest.fn(() => true);
