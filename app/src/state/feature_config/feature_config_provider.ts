import { defineProvider } from "../define_provider";
import { FeatureConfigRepository } from "./feature_config_repository";

export const featureConfigProvider = defineProvider(() => new FeatureConfigRepository(), "featureConfig");
