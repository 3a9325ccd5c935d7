import { BaseSequencer, type TestSpecification } from "vitest/node";

/**
 * Starts the whole-app walks first: each takes minutes, and a fresh clone has no timings that would
 * order them, so started last they would make the whole run's tail.
 */
export class WalksFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isWalk = (file: TestSpecification) => file.moduleId.includes("/whole_app/");
    return [...sorted.filter(isWalk), ...sorted.filter((file) => !isWalk(file))];
  }
}
