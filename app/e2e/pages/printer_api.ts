/** One label the simulated printer received. */
export interface PrintedJob {
  readonly width: number;
  readonly height: number;
  readonly image: string;
}

/** What the printer flows drive on the printer page, through `window.printerProbe`. */
export interface PrinterProbe {
  /** opens the print screen for a seeded order of the local backend */
  openPrintScreen(orderId: number): Promise<string | null>;
  /** the labels the simulated printer was sent, oldest first */
  jobs(): PrintedJob[];
  /** the names on the root navigator, bottom first */
  stack(): (string | null)[];
  /** the printed-airway-bill events logged, with their status */
  printedEvents(): string[];
  /** reads a label image back: its pixel size and its QR code */
  decode(pngBase64: string): Promise<{ width: number; height: number; qrText: string | null }>;
  /** keeps the simulated printer's answers to labels back until `releasePrints` */
  holdPrints(): void;
  releasePrints(): void;
  /** whether a label is being sent and the printer has not answered */
  sending(): boolean;
  /** the stored paper type */
  paperType(): string;
  /** the airway-bill PDF files the print screen wrote and deleted */
  pdfFiles(): { written: string[]; deleted: string[] };
}

declare global {
  interface Window {
    printerProbe?: PrinterProbe;
  }
}
