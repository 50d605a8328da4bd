// The conversations of the game: the engine's table and every place's texts, registered in their fixed order,
// with the plot hooks, the inns and the merchants they call on.

import "./testset.ts";
import "./triggers.ts";
import "./inns.ts";
import "./merchants.ts";

export { Conversation, conversations, set_conversations } from "./table.ts";
export { SetMerchants, restoreMerchants } from "./merchants.ts";
