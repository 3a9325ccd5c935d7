/** The environment files among the app's assets: the QA one (the local backend) and the production one. */
export const QA_ENVIRONMENT_FILE = ".env.qa";
export const PRODUCTION_ENVIRONMENT_FILE = ".env.prod";

/** The environment file of an installation: QA builds have ".qa" in their application id. */
export function environmentFileFor(applicationId: string): string {
  return applicationId.includes(".qa") ? QA_ENVIRONMENT_FILE : PRODUCTION_ENVIRONMENT_FILE;
}
