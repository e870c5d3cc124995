/** The colours of the transport cards and maps. */
export const GREEN = '#34C759';
export const AMBER = '#FF9F0A';
export const RED = '#FF5252';
export const GREY = '#6C7280';
export const FEE_ORANGE = '#F2A600';
export const BLUE = '#1A73E8';
export const MAPS_BLUE = '#4285F4';
export const DARK_HEADER = '#0F172A';
export const LIGHT_HEADER = '#F8FAFC';
export const DARK_TEXT = '#1F242E';
export const WHITE = '#FFFFFF';
export const BACKDROP = 'rgba(0, 0, 0, 0.45)';
export const CLOSE_DISC = 'rgba(0, 0, 0, 0.55)';
