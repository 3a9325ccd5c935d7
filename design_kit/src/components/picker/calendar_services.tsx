import { createContext, type ReactNode, use, useMemo } from "react";
import { type FenwoAnnouncer, liveRegionAnnouncer } from "./announcer";
import { CapacitorHaptics } from "./haptics/capacitor_haptics";
import {
  currentTargetPlatform,
  type FenwoHaptics,
  type FenwoTargetPlatform,
} from "./haptics/haptic_feedback";

/** What the calendar reaches outside itself for: vibration, the platform, announcements. */
export interface FenwoCalendarServices {
  readonly haptics: FenwoHaptics;
  readonly platform: FenwoTargetPlatform;
  readonly announcer: FenwoAnnouncer;
}

let defaults: FenwoCalendarServices | undefined;

function defaultServices(): FenwoCalendarServices {
  defaults ??= {
    haptics: new CapacitorHaptics(),
    platform: currentTargetPlatform(),
    announcer: liveRegionAnnouncer,
  };
  return defaults;
}

const ServicesScope = createContext<Partial<FenwoCalendarServices>>({});

/** Replaces some of the calendar's services below it (a recording vibration, another platform). */
export function FenwoCalendarServicesProvider({
  services,
  children,
}: {
  readonly services: Partial<FenwoCalendarServices>;
  readonly children?: ReactNode;
}) {
  const parent = use(ServicesScope);
  const value = useMemo(() => ({ ...parent, ...services }), [parent, services]);
  return <ServicesScope value={value}>{children}</ServicesScope>;
}

export function useCalendarServices(): FenwoCalendarServices {
  const given = use(ServicesScope);
  return { ...defaultServices(), ...given };
}
