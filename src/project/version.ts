/** The application's version string: the one place it is written. */
export const VERSION = "1.0.9";
