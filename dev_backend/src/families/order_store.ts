import type { FamilyContext } from "../family";
import type { ScenarioName } from "../scenario";
import type { ScenarioClock } from "../scenario_clock";
import type { Sessions } from "../sessions";
import { seededThaiOrders, seededTrackingOrders } from "./order_tracking_seed";

/** One order record as the backend keeps it: snake_case keys of the order detail answer's "order". */
export type OrderRecord = Record<string, unknown> & {
  id: number;
  shipper_id: number;
  tracking_id: string;
  /** the batch the order was created in; null for orders that came from elsewhere */
  batch_id: number | null;
};

export interface OrderEventRecord {
  order_id: number;
  type: string;
  time: string;
  data?: Record<string, unknown> | null;
  tags?: unknown[] | null;
}

/** One stored order, shaped as the body of the order detail answer. */
export interface StoredOrder {
  order: OrderRecord;
  /** camelCase keys: serviceType, serviceLevel, packageContent, metadata, sortCode */
  order_detail: Record<string, unknown>;
  events: OrderEventRecord[];
}

/** The orders of one running backend; replaced, with the scenario's seeded orders, on every reset. */
export interface OrderStoreState {
  orders: StoredOrder[];
}

/** The orders each scenario starts with, oldest first. */
const seededOrders: Record<ScenarioName, (clock: ScenarioClock) => StoredOrder[]> = {
  default: (clock) => [...seededTrackingOrders(clock), ...seededThaiOrders(clock)],
  empty: () => [],
};

export function createOrderStore(scenario: ScenarioName, clock: ScenarioClock): OrderStoreState {
  return { orders: seededOrders[scenario](clock) };
}

// One store per backend: every family of a backend shares its Sessions.
const stores = new WeakMap<Sessions, () => OrderStoreState>();

/** Makes `state` the order store of the backend that `context` belongs to. */
export function bindOrderStore(
  context: Pick<FamilyContext<unknown>, "sessions">,
  state: () => OrderStoreState,
) {
  stores.set(context.sessions, state);
}

function storeOf(context: Pick<FamilyContext<unknown>, "sessions">): OrderStoreState {
  const state = stores.get(context.sessions);
  if (!state) throw new Error("no order store: serve the order creation family too");
  return state();
}

type Context = Pick<FamilyContext<unknown>, "sessions">;

export function addOrders(context: Context, orders: readonly StoredOrder[]): void {
  storeOf(context).orders.push(...orders);
}

/** Every order, oldest first. */
export function listOrders(context: Context): readonly StoredOrder[] {
  return storeOf(context).orders;
}

export function findOrder(context: Context, id: number): StoredOrder | null {
  return storeOf(context).orders.find((stored) => stored.order.id === id) ?? null;
}

/** Replaces the order by what `change` makes of it; null when there is no such order. */
export function updateOrder(
  context: Context,
  id: number,
  change: (stored: StoredOrder) => StoredOrder,
): StoredOrder | null {
  const orders = storeOf(context).orders;
  const index = orders.findIndex((stored) => stored.order.id === id);
  const current = orders[index];
  if (!current) return null;
  const next = change(current);
  orders[index] = next;
  return next;
}
