/** A backend service: disposing it makes its type forget its single instance. */
export interface Service {
  dispose(): void;
}

/** The services that clearing the configuration disposes, in this order. */
export const services = [
  "AddressService",
  "AuthService",
  "CoreService",
  "TovraService",
  "HubService",
  "IotService",
  "OrderSearchService",
  "PudoService",
  "SortService",
  "ShipperAddressService",
] as const;

export type ServiceName = (typeof services)[number] | "PudoV2Service" | "TovraWebsiteService";

const instances = new Map<ServiceName, Service>();

/** The type's single instance, created on first use; a failed creation stores nothing. */
export function serviceInstance<T extends Service>(name: ServiceName, create: () => T): T {
  const existing = instances.get(name);
  if (existing) return existing as T;
  const created = create();
  instances.set(name, created);
  return created;
}

export function forgetServiceInstance(name: ServiceName): void {
  instances.delete(name);
}

export function disposeRegisteredServices(): void {
  for (const name of services) instances.get(name)?.dispose();
}

/** Forgets every instance, registered or not: a fresh process state for tests. */
export function forgetAllServiceInstances(): void {
  instances.clear();
}
