import { AppException } from "@tovra/commons";

/** What went wrong while making a label image. */
export type LabelRenderFailure =
  /** the printer model has no label generator */
  | "unsupportedPrinter"
  /** the code encoders or the logo could not be loaded */
  | "resourcesUnavailable"
  /** the label view failed to build, or a code could not encode the tracking value */
  | "layout"
  /** the rendered view could not be drawn into an image */
  | "capture"
  /** the image gave no PNG data */
  | "encode";

const MESSAGES: Readonly<Record<LabelRenderFailure, string>> = {
  unsupportedPrinter: "This printer model cannot print labels. Choose another printer.",
  resourcesUnavailable: "The label could not be prepared. Check the connection and print again.",
  layout: "The label could not be laid out for this order.",
  capture: "The label could not be drawn. Print again.",
  encode: "The label image could not be made. Print again.",
};

/** A label that could not be made; `failure` tells the caller which text to show. */
export class LabelRenderException extends AppException {
  readonly failure: LabelRenderFailure;

  constructor(failure: LabelRenderFailure, options: { readonly cause?: unknown } = {}) {
    super(MESSAGES[failure]);
    this.failure = failure;
    if (options.cause !== undefined) this.cause = options.cause;
  }
}

/** Runs a step of label making; any failure of it becomes the given typed failure. */
export async function labelStep<T>(failure: LabelRenderFailure, step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (cause) {
    if (cause instanceof LabelRenderException) throw cause;
    throw new LabelRenderException(failure, { cause });
  }
}
