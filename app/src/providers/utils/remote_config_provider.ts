import { defineProvider } from "../../state/define_provider";
import { TovraRemoteConfig } from "../../utils/remote_config/tovra_remote_config";

export const remoteConfigProvider = defineProvider(() => new TovraRemoteConfig(), "remoteConfig");
