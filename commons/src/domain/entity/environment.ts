import { type EnumMember, fixedEnum } from "../../utils/fixed_enum";
import { type EnvironmentDomainSettings, EnvironmentDomains } from "./environment_domains";

export const ENVIRONMENT_CATEGORY = fixedEnum("ENVIRONMENT_CATEGORY", [
  "PRODUCTION",
  "NON_PRODUCTION",
  "LOCALHOST",
  "ORVEN",
]);
export type ENVIRONMENT_CATEGORY = EnumMember<typeof ENVIRONMENT_CATEGORY>;

/** One deployment of the whole backend; it fixes the scheme, host prefix and domain of API URLs. */
export class Environment {
  constructor(
    private readonly id: string,
    private readonly kind: ENVIRONMENT_CATEGORY,
    private readonly domainSetting: keyof EnvironmentDomainSettings,
  ) {}

  value(): string {
    return this.id;
  }

  category(): ENVIRONMENT_CATEGORY {
    return this.kind;
  }

  domain(): string {
    return EnvironmentDomains.get()[this.domainSetting];
  }

  toString(): string {
    return `Environment(${this.id})`;
  }
}

const QeEnvironment = new Environment("qe", "PRODUCTION", "qe");
const DevEnvironment = new Environment("dev", "NON_PRODUCTION", "main");
export const LocalEnvironment = new Environment("local", "LOCALHOST", "local");
export const ProdEnvironment = new Environment("prod", "PRODUCTION", "main");
export const QaEnvironment = new Environment("qa", "NON_PRODUCTION", "main");
const ReleaseEnvironment = new Environment("release", "ORVEN", "release");
const SandboxEnvironment = new Environment("sandbox", "NON_PRODUCTION", "main");
const SitEnvironment = new Environment("sit", "NON_PRODUCTION", "main");
const SolutionsEnvironment = new Environment("solutions", "PRODUCTION", "solutions");

export const environments: readonly Environment[] = Object.freeze([
  QeEnvironment,
  DevEnvironment,
  LocalEnvironment,
  ProdEnvironment,
  QaEnvironment,
  ReleaseEnvironment,
  SandboxEnvironment,
  SitEnvironment,
  SolutionsEnvironment,
]);

/** Exact match after lower-casing the identifier; no trimming. */
export function findEnvironmentByValue(value: string): Environment | null {
  const wanted = value.toLowerCase();
  return environments.find((environment) => environment.value() === wanted) ?? null;
}
