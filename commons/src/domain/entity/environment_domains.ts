/**
 * The domains under which each environment's API host lives. They are deployment settings: the app
 * replaces them from its environment file at start-up; these defaults serve tests and local work.
 */
export interface EnvironmentDomainSettings {
  main: string;
  qe: string;
  solutions: string;
  release: string;
  /** host[:port] of the local backend */
  local: string;
}

export const DEFAULT_ENVIRONMENT_DOMAINS: Readonly<EnvironmentDomainSettings> = Object.freeze({
  main: "tovra.co",
  qe: "tovra-qe.co",
  solutions: "tovra-solutions.co",
  release: "tovra-release.co",
  local: "localhost:8787",
});

let current: EnvironmentDomainSettings = { ...DEFAULT_ENVIRONMENT_DOMAINS };

export const EnvironmentDomains = {
  get: (): Readonly<EnvironmentDomainSettings> => current,
  configure: (settings: Partial<EnvironmentDomainSettings>): void => {
    current = { ...current, ...settings };
  },
  reset: (): void => {
    current = { ...DEFAULT_ENVIRONMENT_DOMAINS };
  },
};
