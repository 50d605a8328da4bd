// The conversations of the game: the engine's table and every place's texts, registered in their fixed order.

import "./testset.ts";

export { Conversation, conversations, set_conversations } from "./table.ts";
