import type { DeviceInfoBean } from "../resources/beans/device_info_bean";

/** The printers discovered so far: an insertion-ordered set, membership by record equality. */
export class PrinterDiscoveredState {
  private readonly members: readonly DeviceInfoBean[];

  constructor(members: readonly DeviceInfoBean[] = []) {
    this.members = Object.freeze([...members]);
    Object.freeze(this);
  }

  get devices(): readonly DeviceInfoBean[] {
    return this.members;
  }

  contains(device: DeviceInfoBean): boolean {
    return this.members.some((member) => member.equals(device));
  }

  /** A rediscovered printer takes its newest record and moves to the front; WiFi printers are never listed. */
  union(device: DeviceInfoBean): PrinterDiscoveredState {
    const listed = device.when({ bluetooth: () => true, usb: () => true, wifi: () => false });
    if (!listed) return new PrinterDiscoveredState(this.members);
    return new PrinterDiscoveredState([device, ...this.members.filter((member) => !member.equals(device))]);
  }

  remove(device: DeviceInfoBean): PrinterDiscoveredState {
    return new PrinterDiscoveredState(this.members.filter((member) => !member.equals(device)));
  }
}
