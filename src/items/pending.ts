// Item kinds the loot tables name whose kinds are still being built. A roll leaves them out until the factory
// makes them (see loot.ts); each name leaves this list as its kind lands, and a test shows what stands on it.
// Every kind the tables name is built now.

export const PENDING_ITEM_KINDS: ReadonlySet<string> = new Set<string>([]);
