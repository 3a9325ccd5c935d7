import { debugPrint } from "../debug_print";
import { CapacitorMethodChannel } from "./capacitor_method_channel";
import type { MethodChannel } from "./method_channel";
import { PlatformException } from "./platform_exception";
import type { SFMC_SHIPPER_FLOW } from "./sfmc_shipper_flow";

export const TOVRA_CHANNEL = "co.vexloline/channel/tovra";
export const SET_SFMC_ATTRIBUTES = "actionSetSfmcAttributes";

export interface SfmcAttributes {
  readonly shipperId?: string | null;
  readonly shipperName?: string | null;
  readonly storeName?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  readonly country?: string | null;
  readonly flow?: SFMC_SHIPPER_FLOW | null;
}

let shared: TovraChannelManager | null = null;

/** The product's own channel to the native side, for the marketing cloud's shipper attributes. */
export class TovraChannelManager {
  constructor(private readonly channel: MethodChannel = new CapacitorMethodChannel(TOVRA_CHANNEL)) {}

  static get instance(): TovraChannelManager {
    shared ??= new TovraChannelManager();
    return shared;
  }

  /**
   * Sends only the given, non-empty attributes (and the flow's name). A failure the native side
   * reports is printed and answers false; any other failure reaches the caller.
   */
  async setSfmcAttributes(attributes: SfmcAttributes): Promise<boolean> {
    const map: Record<string, string> = {};
    const add = (key: string, value: string | null | undefined) => {
      if (value != null && value !== "") map[key] = value;
    };
    add("shipperId", attributes.shipperId);
    add("shipperName", attributes.shipperName);
    add("storeName", attributes.storeName);
    add("email", attributes.email);
    add("phone", attributes.phone);
    add("country", attributes.country);
    if (attributes.flow) map.shipperFlow = attributes.flow;
    try {
      return (await this.channel.invokeMethod(SET_SFMC_ATTRIBUTES, map)) === true;
    } catch (failure) {
      if (!(failure instanceof PlatformException)) throw failure;
      debugPrint(`Error Channel Manager ${failure.message}`);
      return false;
    }
  }
}
