// The conversations of Black Dragon Castle: the guard who keeps the drawbridge gate, Prince Lance on his throne,
// the black dragon beside him, and Taran the gardener, who speaks freely only in his garden and only to one who
// knows the loyalists' word. The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * Must stay the same string as the "_location" inside each of the four conversations below, since
 * it is also the place they are registered under. The conversation test reads the text under this
 * constant and expects the locations found to be exactly this one value, so a new spelling here
 * has to be carried into all four "_location" entries as well, or that check fails.
 */
export const BLACKDRAGON_PLACE = "Black Dragon Castle";

/**
 * String.raw keeps each backslash: in a plain template \' would become a bare quote and end its
 * single-quoted string early, and the backslash closing a line would vanish with its line break. A
 * backtick or a dollar sign before a brace would still break the literal. Responses and triggers
 * pair by index: 0 when the node's flag test fails, 1 when it passes or there is none. "->word"
 * hands over to another node. So "pin" without TrustedPin goes to _confused; with it, to _pin,
 * then _pin2 while been_in_bdc is unset, where an unset bdc_gate_open gives response 0 and sets
 * open_bdc_gate.
 */
export const BLACKDRAGON_CONVERSATIONS = String.raw`let serialconv = {
bdc_outer_guard: '{"_location":"Black Dragon Castle",\
"_start":{"flags":{},"responses":["","Halt. You stand at the gate of Prince Lance. State your business or be on your way."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I have no orders about that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","My name is no business of yours. I keep the =gate=."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the Prince\'s =gate=, and the lever that raises it."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A watchful guard in black mail. Behind her, through a small window in the wall, you glimpse the gate\'s lever.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Be on your way."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"gate":{"flags":{},"responses":["","The gate opens for very few, and you are not one of them."],"triggers":[{},{}],"editor_idx":7},\
"pin":{"flags":{"has_item":"TrustedPin"},"responses":["->_confused","->_pin"],"triggers":[{},{}],"editor_idx":8},\
"_pin":{"flags":{"flags_met":"been_in_bdc"},"responses":["->_pin2","->_pin3"],"triggers":[{},{}],"editor_idx":9},\
"_pin2":{"flags":{"flags_met":"bdc_gate_open"},"responses":["%SYS%Her eyes widen at the sight of the pin.%SYS% Forgive me, friend: I took you for a stranger. %SYS%She turns to the small window and calls through it:%SYS% Gate hoist! %SYS%Then she throws the lever.%SYS%","The gate is open for you."],"triggers":[{"set_flag":"open_bdc_gate","end_convo":1},{}],"editor_idx":10},\
"_pin3":{"flags":{"flags_met":"bdc_gate_open"},"responses":["%SYS%She smiles when she sees the pin.%SYS% Welcome back, friend. Come in. %SYS%She throws the lever.%SYS%","The gate is open for you!"],"triggers":[{"set_flag":"open_bdc_gate","end_convo":1},{}],"editor_idx":11}}',
lance: '{"_location":"Black Dragon Castle",\
"_start":{"flags":{"flags_met":"met_prince"},"responses":["%SYS%Prince Lance starts up from his throne.%SYS% Is it truly you, %SIBLING%, here in my keep? Come closer. Tell me what brings you.","%SYS%Lance smiles in greeting.%SYS% Welcome back, %SIBLING%."],"triggers":[{"set_flag":"met_prince"},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I have no time for riddles, %SIBLING%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","You know my name as well as I know yours. I am Lance, and this keep is mine."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I lead those who will no longer bow to a king who has =failed= them. And I keep a =dragon=, which is more than our father ever did."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%Your brother, taller than you remember him, in black armour. There is something cold in his eyes you do not know.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go carefully, %SIBLING%."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"letter":{"flags":{"has_item":"CourierLetter"},"responses":["I have had no letter from you. But if you would do me a service, look in on =Aara= in our father\'s prisons.","%SYS%Lance takes the letter and breaks its seal.%SYS% From Aithne, in Onyx. Our couriers are ambushed on the road, and... no. They have taken =Aara=. She lies in our father\'s prison."],"triggers":[{},{"take_item":"CourierLetter","set_flag":"rebel_prisoner"}],"editor_idx":7},\
"aara":{"flags":{"flags_met":"rebel_talked"},"responses":["Aara is my oldest friend. She was taken on the road, and she lies now in our father\'s prison. Find her there and speak with her, and see that she is unharmed. But do not give yourself away.","->safe"],"triggers":[{},{}],"editor_idx":8},\
"safe":{"flags":{"flags_met":"rebel_talked"},"responses":["->_confused","You have seen Aara, and she is well? Thank you, %SIBLING%. I will not forget it."],"triggers":[{},{}],"editor_idx":9},\
"change":{"flags":{},"responses":["","->changed"],"triggers":[{},{}],"editor_idx":10},\
"dragon":{"flags":{},"responses":["","I found him in a cave in the hills, wounded and alone. I tended his wounds, and he swore himself to me. With him at my side, no army of our father\'s will stand against me."],"triggers":[{},{}],"editor_idx":11},\
"changed":{"flags":{},"responses":["","Changed? I have stopped pretending, that is all. Our father has =failed= this land for years, and I will not wait for him to fail it further."],"triggers":[{},{}],"editor_idx":12},\
"failed":{"flags":{},"responses":["","He taxes the north to the bone and gives it nothing back. He sits in his castle while the roads go wild. I will be a better king than he ever was."],"triggers":[{},{}],"editor_idx":13}}',
blackdragon: '{"_location":"Black Dragon Castle",\
"_start":{"flags":{},"responses":["","%SYS%The dragon turns one vast eye toward you.%SYS% The Prince\'s guest. Speak, small one, and be brief."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","%SYS%The dragon snorts a curl of smoke.%SYS% Your words mean nothing to me."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"knows_blackdragon"},"responses":["I am Vyrnaxthul, Shadow of the Deep Hills, Eater of Kings, Lord of the Black Wing. Speak my name lightly, and you will not speak again.","I have told you my name. I do not repeat myself."],"triggers":[{"set_flag":"knows_blackdragon"},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I serve the Prince. For now."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A black dragon coiled beside the throne. Its scales drink the light of the torches.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
taran: '{"_location":"Black Dragon Castle",\
"_start":{"flags":{"flags_met":"garden_wait"},"responses":["Good day. Mind the roses, if you please.","Ah, you found me among the hedges. Here we can speak freely, friend."],"triggers":[{},{"set_flag":"taran_tundra"}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I know plants, and little else, I\'m afraid."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"knows_taran"},"responses":["I\'m Taran, the Prince\'s gardener.","Taran, as I said."],"triggers":[{"set_flag":"knows_taran"},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I tend the Prince\'s garden. It is the only green thing in this castle."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stooped man with earth under his nails and a gentle, careful face.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day to you."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"tundra":{"flags":{"function_call":"in_garden"},"responses":["Hush! Not here, where the guards can hear. Find me in the garden, and say it there.","Tundra. So you are one of us. Welcome, friend. Here among the hedges no one listens: ask me how the Prince has =changed= since the =dragon= came, and of =magic=."],"triggers":[{"set_flag":"garden_wait"},{"set_flag":"taran_tundra"}],"editor_idx":7},\
"change":{"flags":{"flags_met":"taran_tundra"},"responses":["The Prince? He is the Prince. It is not my place to say.","Lance was never cruel. Proud, yes, and angry with his father. But since the =dragon= came he is cold, as if another mind looked out of his eyes."],"triggers":[{},{}],"editor_idx":8},\
"dragon":{"flags":{"flags_met":"taran_tundra"},"responses":["A fine beast, the Prince\'s dragon. I keep well away from it.","They say the Prince tamed it in the hills. I do not believe it. The dragon came, and the Prince changed, and now it never leaves his side."],"triggers":[{},{}],"editor_idx":9},\
"magic":{"flags":{"flags_met":"taran_tundra"},"responses":["Magic? I know nothing of magic. Only soil and seed.","If the Prince is bewitched, it will take strong magic to free him. I have heard of a spell that could =negate= all magic, and of a =pool= that could replicate any spell cast into it. The =bards= may know more."],"triggers":[{},{}],"editor_idx":10},\
"pool":{"flags":{"flags_met":"taran_tundra"},"responses":["->_confused","A pool of power that wanders the land, or so the old songs say. Cast a spell into it, and it gives the spell back to you as often as you wish. The =bards= know the songs better than I."],"triggers":[{},{}],"editor_idx":11},\
"bards":{"flags":{"flags_met":"taran_tundra"},"responses":["->_confused","The bards gather knowledge as I gather seed. Their college is in Swainhil. If anyone knows where the pool lies now, they will."],"triggers":[{},{}],"editor_idx":12},\
"changed":{"flags":{},"responses":["","->change"],"triggers":[{},{}],"editor_idx":13},\
"negate":{"flags":{},"responses":["","A spell to undo every enchantment at once. Where it might be found I cannot say. Perhaps the =bards= know."],"triggers":[{},{}],"editor_idx":14}}',
};`;

// Runs as a side effect of importing this module, so the castle's talk is registered only once
// something has imported it. The keys in the text, bdc_outer_guard, lance, blackdragon and taran,
// are what the ground floor's people carry in their Conversation field, so renaming one here means
// renaming it there too. A word set between equals signs must exist, in lower case, as a node of
// the same conversation: Taran's =pool= needs his "pool" node. Aliases point one way only,
// "change" to "changed" for Lance and "changed" to "change" for Taran; pointing both at each other
// would leave no node holding the answer.
registerConversationText(BLACKDRAGON_PLACE, BLACKDRAGON_CONVERSATIONS);
