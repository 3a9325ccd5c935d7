// Texts the catalogue does not have yet, in English until they get keys of their own.

/** The backend answered the edit but did not apply it. */
export const EDIT_DECLINED = "Your changes were not saved. Please check them and try again.";
