import { Dexie, type EntityTable } from "dexie";
import type { DivisionRow, ParamRow } from "./address_divisions_binding";
import { storeSchemas } from "./address_divisions_model_definition";

/**
 * The version of the stored data's form. Raised whenever the form of the rows or of the question
 * keys changes: opening a store written in an older form drops its rows instead of misreading them.
 * 2: every value in a key is percent-encoded.
 */
const CACHE_DATA_VERSION = 2;

const DEFAULT_STORE_NAME = "address_divisions_cache";

export interface StoreOptions {
  readonly name?: string;
  /** another IndexedDB than the platform's, for tests */
  readonly indexedDB?: IDBFactory;
  readonly IDBKeyRange?: typeof IDBKeyRange;
}

/** The IndexedDB database of the cache: one table per entity of the persisted model. */
export class AddressDivisionsStore extends Dexie {
  readonly divisions: EntityTable<DivisionRow, "obId">;
  readonly params: EntityTable<ParamRow, "id">;

  constructor(options: StoreOptions = {}) {
    super(options.name ?? DEFAULT_STORE_NAME, {
      ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
      ...(options.IDBKeyRange ? { IDBKeyRange: options.IDBKeyRange } : {}),
    });
    this.version(CACHE_DATA_VERSION)
      .stores(storeSchemas())
      .upgrade(async (transaction) => {
        await transaction.table("ObParamAddressDivisionsModel").clear();
        await transaction.table("ObAddressDivisionsModel").clear();
      });
    this.divisions = this.table("ObAddressDivisionsModel");
    this.params = this.table("ObParamAddressDivisionsModel");
  }
}

/** Opens the cache's database with the persisted model. */
export async function openStore(options: StoreOptions = {}): Promise<AddressDivisionsStore> {
  const store = new AddressDivisionsStore(options);
  await store.open();
  return store;
}
