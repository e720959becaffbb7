// The app's version, read from app.json (the one place it is written) so that
// the store builds, the screens and the reference service all say the same.
import app from '../../app.json';

/** The version the stores and the screens show, as app.json gives it. */
export const APP_VERSION: string = app.expo.version;
