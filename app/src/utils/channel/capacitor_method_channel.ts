import { registerPlugin, WebPlugin } from "@capacitor/core";
import type { MethodChannel } from "./method_channel";
import { MissingPluginException } from "./missing_plugin_exception";
import { PlatformException } from "./platform_exception";

/** The native side's plug-in: one generic entry point per channel. */
interface MethodChannelPlugin {
  invokeMethod(options: {
    channel: string;
    method: string;
    arguments: Readonly<Record<string, string>>;
  }): Promise<{ value: unknown }>;
}

/** The web build has no native side: nothing is set there, so every call answers false. */
class MethodChannelWeb extends WebPlugin implements MethodChannelPlugin {
  async invokeMethod(): Promise<{ value: unknown }> {
    return { value: false };
  }
}

const plugin = registerPlugin<MethodChannelPlugin>("TovraMethodChannel", {
  web: () => new MethodChannelWeb(),
});

/** A method channel over the app's Capacitor plug-in; rejections become platform exceptions. */
export class CapacitorMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    try {
      const answer = await plugin.invokeMethod({ channel: this.name, method, arguments: args });
      return answer.value;
    } catch (failure) {
      const code = (failure as { code?: unknown } | null)?.code;
      if (code === "UNIMPLEMENTED") throw new MissingPluginException(method);
      const message = failure instanceof Error ? failure.message : String(failure);
      throw new PlatformException(typeof code === "string" ? code : "error", message);
    }
  }
}
