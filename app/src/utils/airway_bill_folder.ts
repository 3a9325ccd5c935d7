/**
 * The folder of the device's cache where airway-bill PDFs are written to be shared; the Android file
 * provider offers this folder and nothing else (app/android/app/src/main/res/xml/file_paths.xml).
 */
export const AIRWAY_BILL_FOLDER = "airway_bills";

/** The path under the cache of one airway-bill file. */
export const airwayBillPath = (fileName: string): string => `${AIRWAY_BILL_FOLDER}/${fileName}`;
