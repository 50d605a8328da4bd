// The conversations of Toshin's Tower: Arlan, the mage who seeks the lore of empowerment, and Elora, the paladin
// at his side. The tower's floors are still to be built; its two visitors speak already. The text is kept exactly
// as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * The name the text is registered under, and the same word that both records carry in their
 * _location. Nothing ties the three together in code: the records sit inside one long string,
 * where neither the compiler nor an editor's rename will reach. Change the place here and the two
 * _location values keep the old word until they are edited by hand. The word also turns up as a
 * keyword in the talk, as =Toshin= in the greeting of arlan's _start3 and in elora's tower node,
 * and as the lower-case node toshin in both records; those belong to the dialogue and need not
 * follow this constant.
 */
export const TOSHIN_PLACE = "Toshin";

/**
 * String.raw keeps each backslash, since the text is itself JavaScript source holding JSON in
 * single quotes. A backslash at a line's end continues the quoted string, \' gives an apostrophe,
 * and \\"Arlan! becomes \"Arlan! once the quotes are read and "Arlan! once the JSON is. A plain
 * template would use up one of those layers and leave bare quotes that break the JSON. Responses
 * and triggers pair up by position: the first of each serves when the node's flag test fails, the
 * second when it holds. Thus book asks for BookOfLore without it, and with it takes it and gives
 * SheafOfNotes and 15 xp.
 */
export const TOSHIN_CONVERSATIONS = String.raw`let serialconv = {
arlan: '{"_location":"Toshin",\
"_start":{"flags":{"flags_met":"knows_arlan"},"responses":["->_start1","Ah, hello again, friend."],"triggers":[{},{}],"editor_idx":1},\
"_start1":{"flags":{"function_call":"is_arlan_asleep"},"responses":["->_start2","%SYS%Elora shakes Arlan awake.%SYS%%BR%\\"Arlan! We have company.\\"%BR%Arlan rubs his eyes. \\"Oh! Forgive me. I am Arlan, and this is my companion Elora. We came to study the tower.\\""],"triggers":[{},{"set_flag":"knows_arlan"}],"editor_idx":2},\
"_start2":{"flags":{"function_call":"is_elora_asleep"},"responses":["->_start3","Shh, my companion Elora is sleeping. I am Arlan; we came to study this tower."],"triggers":[{},{"set_flag":"knows_arlan"}],"editor_idx":3},\
"_start3":{"flags":{},"responses":["","Greetings, traveller. My companion and I are studying the works of =Toshin=."],"triggers":[{},{}],"editor_idx":4},\
"_confused":{"flags":{},"responses":["","That is outside my studies, I\'m afraid."],"triggers":[{},{}],"editor_idx":5},\
"name":{"flags":{},"responses":["","I am Arlan, a mage and a seeker of =lore=."],"triggers":[{},{}],"editor_idx":6},\
"job":{"flags":{},"responses":["","I seek knowledge of =empowerment=, the art of strengthening a spell beyond its usual bounds."],"triggers":[{},{}],"editor_idx":7},\
"look":{"flags":{},"responses":["","%SYS%A tall mage in travel-worn robes, a notebook open in his hands.%SYS%"],"triggers":[{},{}],"editor_idx":8},\
"bye":{"flags":{},"responses":["","Farewell. Tread carefully in this tower."],"triggers":[{},{"end_convo":1}],"editor_idx":9},\
"book":{"flags":{"has_item":"BookOfLore"},"responses":["I seek the Book of Lore. Toshin is said to have kept a copy here. If you find it, bring it to me and I will give you my notes in exchange.","The Book of Lore! At last! Here, take my notes on empowerment; they will serve you better now than they serve me."],"triggers":[{},{"take_item":"BookOfLore","give_item":"SheafOfNotes","give_xp":"15"}],"editor_idx":10},\
"empowerment":{"flags":{},"responses":["","Empowerment... would you like to hear what I have learned of it?"],"triggers":[{},{"yes_no":1}],"editor_idx":11},\
"_yes":{"flags":{},"responses":["","A spell can be empowered by drawing on a focus, a =gem= or a crystal, as it is cast. Toshin wrote that the right focus could double a spell\'s strength. I am still learning how."],"triggers":[{},{}],"editor_idx":12},\
"_no":{"flags":{},"responses":["","Another time, then."],"triggers":[{},{}],"editor_idx":13},\
"gem":{"flags":{},"responses":["","Gems hold magic the way a cup holds water. The clearer the gem, the more it holds. Toshin\'s notes speak of =infusion= as the way to pour it out again."],"triggers":[{},{}],"editor_idx":14},\
"jewel":{"flags":{},"responses":["","->gem"],"triggers":[{},{}],"editor_idx":15},\
"infusion":{"flags":{},"responses":["","Infusion is the old word for drawing on a focus while casting. Few mages alive still know how."],"triggers":[{},{}],"editor_idx":16},\
"infuse":{"flags":{},"responses":["","->infusion"],"triggers":[{},{}],"editor_idx":17},\
"empowe":{"flags":{},"responses":["","->empowerment"],"triggers":[{},{}],"editor_idx":18},\
"empower":{"flags":{},"responses":["","->empowerment"],"triggers":[{},{}],"editor_idx":19},\
"toshin":{"flags":{},"responses":["","Toshin was a great mage who lived here long ago. He studied empowerment all his life; this =tower= is full of his work."],"triggers":[{},{}],"editor_idx":20},\
"lore":{"flags":{},"responses":["","The best of it was written down in the Book of Lore, which I have sought for years. Ask me of the =book=."],"triggers":[{},{}],"editor_idx":21},\
"elora":{"flags":{},"responses":["","Elora is a paladin, and my oldest friend. She keeps me alive while I keep my nose in books."],"triggers":[{},{}],"editor_idx":22},\
"tower":{"flags":{},"responses":["","Toshin built this tower to guard his work. The deeper floors are dangerous; I would not go alone."],"triggers":[{},{}],"editor_idx":23}}',
elora: '{"_location":"Toshin",\
"_start":{"flags":{"flags_met":"knows_arlan"},"responses":["->_start1","Hello again, friend."],"triggers":[{},{}],"editor_idx":1},\
"_start1":{"flags":{"function_call":"is_arlan_asleep"},"responses":["->_start2","%SYS%Elora shakes Arlan awake.%SYS%%BR%\\"Arlan! We have company.\\"%BR%Arlan rubs his eyes. \\"Oh! Forgive me. I am Arlan, and this is my companion Elora. We came to study the tower.\\""],"triggers":[{},{"set_flag":"knows_arlan"}],"editor_idx":2},\
"_start2":{"flags":{},"responses":["","Well met. Watch yourself in this =tower=; not everything here is friendly."],"triggers":[{},{}],"editor_idx":3},\
"_confused":{"flags":{},"responses":["","I couldn\'t tell you. Ask =Arlan=; he knows more than is good for him."],"triggers":[{},{}],"editor_idx":4},\
"name":{"flags":{},"responses":["","Elora, a =paladin= of the old order."],"triggers":[{},{"set_flag":"knows_elora"}],"editor_idx":5},\
"job":{"flags":{},"responses":["","I keep Arlan safe while he reads. It is a full-time task."],"triggers":[{},{}],"editor_idx":6},\
"look":{"flags":{},"responses":["","%SYS%A woman in dented armour, a sword at her side and a bow across her back.%SYS%"],"triggers":[{},{}],"editor_idx":7},\
"bye":{"flags":{},"responses":["","Go with courage."],"triggers":[{},{"end_convo":1}],"editor_idx":8},\
"paladins":{"flags":{},"responses":["","The paladins swore an =oath= to protect those who cannot protect themselves. There are few of us left, but the oath still holds."],"triggers":[{},{}],"editor_idx":9},\
"paladin":{"flags":{},"responses":["","->paladins"],"triggers":[{},{}],"editor_idx":10},\
"paladi":{"flags":{},"responses":["","->paladins"],"triggers":[{},{}],"editor_idx":11},\
"arlan":{"flags":{},"responses":["","Arlan is brilliant and absent-minded. He\'d walk into a pit if I didn\'t pull him back."],"triggers":[{},{}],"editor_idx":12},\
"tower":{"flags":{},"responses":["","This tower belonged to =Toshin=. His =sentinels= still keep its halls."],"triggers":[{},{}],"editor_idx":13},\
"toshin":{"flags":{},"responses":["","I know little of Toshin, except that he was powerful and did not like visitors."],"triggers":[{},{}],"editor_idx":14},\
"sentinels":{"flags":{},"responses":["","The floating sentinels patrol the floors. Keep out of their path and they will leave you be."],"triggers":[{},{}],"editor_idx":15},\
"oath":{"flags":{},"responses":["","To stand between the weak and the strong, and never to turn away. It is simpler to say than to keep."],"triggers":[{},{}],"editor_idx":16}}',
};
`;

// Runs as the module loads, so importing this file for its side effect is enough to make the two
// people speak. It has to stay below both constants, which cannot be read before their own lines
// have run. The text goes over whole, as one string, so a slip in its quoting is not caught by the
// type checker. When adding a node, keep two responses and two triggers even if the first of each
// is empty, as in the nodes with no flags, and let a forward such as ->gem name a node of the same
// record, as jewel does.
registerConversationText(TOSHIN_PLACE, TOSHIN_CONVERSATIONS);
