// The conversation of the abyss's last level: the player's alternate self, who answers with the player's own name
// and beckons the player on. The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

export const ABYSS_PLACE = "Stygian Abyss";

export const ABYSS_CONVERSATIONS = String.raw`let serialconv = {
abyssyou: '{"_location":"Stygian Abyss",\
"_start":{"flags":{},"responses":["","You look at yourself, and yourself looks back."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Your double only smiles."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I am %NAME%. As are you."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I am what you might have been."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%It is you: every scar, every way you stand.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","%SELF_PRONOUN% beckons you onward."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
};
`;

registerConversationText(ABYSS_PLACE, ABYSS_CONVERSATIONS);
