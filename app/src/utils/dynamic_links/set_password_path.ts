/** The path of the set-password link; the native shells open the app for links under it (app/scripts). */
export const SET_PASSWORD_PATH = "/account/set-password";
