/** The trip colours: the badge and icon tile follow the registration, then the trip. */
export const APPROVED_GREEN = '#34C759';
export const PENDING_AMBER = '#FF9F0A';
export const REFUSED_RED = '#FF5252';
export const OPEN_BLUE = '#5B8DEF';
export const CLOSED_GREY = '#6C7280';
/** A paid trip's price. */
export const PRICE_ORANGE = '#F2A600';
