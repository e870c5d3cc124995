/** A browser has no pull gesture for `RefreshControl`; pages offer a refresh button instead. */
export const supportsPullToRefresh = false;
