import { AppException } from "@tovra/commons";
import type { LabelGenerator, LabelGeneratorManager } from "./label_generator_port";

/** No label generator is installed: every label fails, so a print ends as failed to send. */
export class UnavailableLabelGeneratorManager implements LabelGeneratorManager {
  getAWBGenerator(): LabelGenerator {
    throw new LabelGeneratorUnavailableException();
  }
}

class LabelGeneratorUnavailableException extends AppException {
  constructor() {
    super("No label generator is installed");
  }
}
