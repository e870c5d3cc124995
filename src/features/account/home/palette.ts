/** The home screen's own colours. */
export const BELL = '#F2A600';
