/** One name for every order, so each document replaces the one before. */
export const AWB_FILE_NAME = "vexloline_awb.pdf";

export const PDF_TYPE = "application/pdf";
