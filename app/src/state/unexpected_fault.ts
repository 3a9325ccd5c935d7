/** The error state's text when an operation stopped on a fault of the program itself. */
export const UNEXPECTED_FAULT_MESSAGE = "Unexpected Error. Please try again later.";
