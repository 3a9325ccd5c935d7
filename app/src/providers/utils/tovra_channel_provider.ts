import { defineProvider } from "../../state/define_provider";
import { TovraChannelManager } from "../../utils/channel/tovra_channel_manager";

export const tovraChannelProvider = defineProvider(() => TovraChannelManager.instance, "tovraChannel");
