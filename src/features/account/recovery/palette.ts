/** The recovery screen's own colours. */
export const recoveryPalette = {
  /** The notice that tells where the code went. */
  info: '#1E88E5',
} as const;
