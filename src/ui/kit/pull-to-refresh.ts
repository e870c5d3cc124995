/** Android pulls the list down to refresh. */
export const supportsPullToRefresh = true;
