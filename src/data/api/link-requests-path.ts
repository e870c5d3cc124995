/** The parent's link requests: the first read of a session, and the backend's answer to whether it stands. */
export const LINK_REQUESTS_PATH = '/parent/link-requests';
