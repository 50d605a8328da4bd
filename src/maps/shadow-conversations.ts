// The conversation of Dungeon Shadow: Samantha, the girl from Naurglen who hides in a pocket of the first level and
// will not run for home until the player tells her that the way out is safe. The text is kept exactly as the
// conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

export const SHADOW_PLACE = "Shadow";

export const SHADOW_CONVERSATIONS = String.raw`let serialconv = {
samantha: '{"_location":"Shadow",\
"_start":{"flags":{},"responses":["","Oh! Are you a monster? No... you are a person! Please don\'t shout, they will hear you."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I don\'t understand. Please, can you just get me out of here?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I\'m Sam. Well, Samantha, but everybody calls me Sam."],"triggers":[{},{"set_flag":"knows_samantha"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m hiding! My friend and I came exploring, and we got separated, and now there are monsters between me and the way out. I can hear them. Is it =safe= yet?"],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A small girl with a dirty face, pressed into the corner of the rock. She has been crying.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Don\'t leave me here for long!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"safe":{"flags":{"flags_met":"shadow_safe"},"responses":["No, I can still hear them out there. Tell me when it\'s safe!","Really? Thank you, thank you! I\'m going to make a run for it. Mother must be so worried!"],"triggers":[{},{"give_karma":"1","set_flag":"rescued_sam","end_convo":1}],"editor_idx":7}}',
};
`;

registerConversationText(SHADOW_PLACE, SHADOW_CONVERSATIONS);
