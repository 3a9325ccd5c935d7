import { defineProvider } from "../../state/define_provider";
import { type AwbPdfStore, CapacitorAwbPdfStore } from "../../utils/share/awb_pdf_store";

export const awbPdfStoreProvider = defineProvider<AwbPdfStore>(
  () => new CapacitorAwbPdfStore(),
  "awbPdfStore",
);
