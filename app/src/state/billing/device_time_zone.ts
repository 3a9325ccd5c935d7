import { PlatformException } from "../../utils/channel/platform_exception";

/** The device's IANA time-zone name, such as "Asia/Jakarta". */
export type TimeZoneSource = () => string;

const TIME_ZONE_UNAVAILABLE = "TIME_ZONE_UNAVAILABLE";

/** Fails when the platform names no zone; an invoice request must not go out with a made-up one. */
export const deviceTimeZone: TimeZoneSource = () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (!zone) throw new PlatformException(TIME_ZONE_UNAVAILABLE, "The device did not name its time zone");
  return zone;
};
