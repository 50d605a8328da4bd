// The conversations of Clear Lake: the mayor and judge, the bard, Sam's friend and her uncle, the bowyer, the
// cartographer, the whitesmith and the grocer. The text is kept exactly as the conversation editor writes it, one
// node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * The place name handed over with the text at registration. It has the same spelling as the
 * "_location" value that opens each speaker's entry below, but those are literal copies inside the
 * raw text and nothing is interpolated from here. Renaming the town therefore means changing this
 * constant and all eight "_location" values together, since an edit to one leaves the others as
 * they were.
 */
export const CLEARLAKE_PLACE = "Clear Lake";

/**
 * String.raw keeps each backslash, because the value is itself script source: an object of
 * single-quoted strings, each holding one speaker's JSON. A plain template would turn \' into a
 * bare quote that ends the string early, and would swallow the line-end backslashes that carry it
 * on. A backtick or a dollar-brace in a reply would break the template. Keys are the lower-cased
 * NPCName that clearlake.ts builds for Conversation. Replies and triggers pair by position:
 * Colin's "_yes" tests has_gold 50, with the refusal and an empty trigger first, then the sale,
 * which takes TrustedPlans and 50 gold and gives TrustedPin and 10 xp.
 */
export const CLEARLAKE_CONVERSATIONS = String.raw`let serialconv = {
flora: '{"_location":"Clear Lake",\
"_start":{"flags":{},"responses":["","Welcome to Clear =Lake=, traveller. I\'m afraid you\'ll find it a quiet town."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","That is not a matter before the court."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Flora. I am the mayor of Clear Lake, and its head =judge=."],"triggers":[{},{"set_flag":"knows_flora"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I govern the town and sit in judgement in the courthouse. In a town this quiet, neither takes much of my day."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stately woman in a dark robe, her grey hair pinned up neatly.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day to you."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"lake":{"flags":{},"responses":["","In the short heyday of sea travel this was a major harbour. The docks see little use now, and with the work gone many of our young people joined the army. Hence the quiet."],"triggers":[{},{}],"editor_idx":7},\
"judge":{"flags":{},"responses":["","The mayor has always sat as head judge here. The town never had disputes enough to keep two people busy."],"triggers":[{},{}],"editor_idx":8}}',
xylia: '{"_location":"Clear Lake",\
"_start":{"flags":{},"responses":["","Ah, a listener! Sit down, and I\'ll play you something."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","That\'s not in any song I know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Xylia, of the wandering =bards=."],"triggers":[{},{"set_flag":"knows_xylia"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I play the inn\'s harpsichord for my supper and my bed. The landlord\'s long gone, but the instrument stayed, and so did I."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A bright-eyed woman with song sheets tucked under her arm and ink on her fingers.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","May you always have a song in your heart!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"pool":{"flags":{},"responses":["","The Brilliant Pool! It moves, they say; no one ever finds it twice in the same place. I mean to find it once and write the greatest song of my life."],"triggers":[{},{}],"editor_idx":7},\
"bards":{"flags":{},"responses":["","We bards go where the songs are. Lately they\'re all of war, so I came somewhere quiet. Have you heard of the Brilliant =Pool=?"],"triggers":[{},{}],"editor_idx":8}}',
maggie: '{"_location":"Clear Lake",\
"_start":{"flags":{"flags_met":"rescued_sam"},"responses":["Have you seen =Sam=? I\'m not supposed to talk to strangers, but... have you?","Hi! Sam\'s home now, did you hear? I\'m so happy!"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I don\'t know. I\'m only little."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"rescued_sam"},"responses":["I\'m Maggie. Sam\'s my best =friend=.","I\'m Maggie! Sam\'s my best friend, and she\'s safe!"],"triggers":[{"set_flag":"knows_maggie"},{"set_flag":"knows_maggie"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"rescued_sam"},"responses":["I don\'t have a job. I\'m supposed to be playing, but it\'s no fun without Sam.","I play! Sam and I are going to play again when she comes to visit."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{"flags_met":"rescued_sam"},"responses":["%SYS%A small girl with red eyes, twisting the hem of her dress.%SYS%","%SYS%A small girl skipping about, grinning from ear to ear.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Bye!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"sam":{"flags":{"flags_met":"rescued_sam"},"responses":["Sam went into the dark =cave= east of town, and she didn\'t come out. I\'m scared for her.","Sam went home to Naurglen, to her mum. She says she\'ll write to me!"],"triggers":[{},{}],"editor_idx":7},\
"cave":{"flags":{"flags_met":"rescued_sam"},"responses":["It\'s in the hills east of town. We dared each other, and Sam went in, and I got scared and ran home. Will you go look for her?","I\'m never going near that cave again. Not ever."],"triggers":[{"yes_no":1},{}],"editor_idx":8},\
"_yes":{"flags":{},"responses":["","Oh, thank you! Please hurry!"],"triggers":[{},{}],"editor_idx":9},\
"_no":{"flags":{},"responses":["","Please... somebody has to."],"triggers":[{},{"end_convo":1}],"editor_idx":10},\
"friend":{"flags":{},"responses":["","->sam"],"triggers":[{},{}],"editor_idx":11}}',
julian: '{"_location":"Clear Lake",\
"_start":{"flags":{"flags_met":"rescued_sam"},"responses":["Oh... hello. Forgive me, I\'m no company today. My =niece= is missing.","Hello, friend! Sit, sit. My niece is safe, and I\'ve been celebrating."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m sorry, I can\'t think about anything but... never mind."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Julian. I live over on the east island."],"triggers":[{},{"set_flag":"knows_julian"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I mend nets for the fishers, when I can keep my mind on it."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{"flags_met":"rescued_sam"},"responses":["%SYS%A pale man hunched over an untouched mug, his eyes on the door.%SYS%","%SYS%A cheerful man with a row of empty mugs before him.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"mentioned_sam"},"responses":["->_bye1","If you see my Sam out there, please, tell her to come home."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"_bye1":{"flags":{"flags_met":"rescued_sam"},"responses":["Goodbye.","Goodbye, friend! Drink one for Sam."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"sam":{"flags":{"flags_met":"rescued_sam"},"responses":["Samantha, my sister\'s girl. She came from Naurglen to stay with me, and yesterday she went exploring and never came back. I don\'t know =where= she is.","Sam\'s safe home with her mother in Naurglen! I only hope my sister still lets me see her after this."],"triggers":[{"set_flag":"mentioned_sam"},{}],"editor_idx":8},\
"uncle":{"flags":{"flags_met":"rescued_sam"},"responses":["I\'m her uncle. I was supposed to be looking after her.","->sam"],"triggers":[{"set_flag":"mentioned_sam"},{}],"editor_idx":9},\
"where":{"flags":{"flags_met":"rescued_sam"},"responses":["If I knew where, I\'d be there now instead of sitting here! Maggie might know; the two of them were always off together.","->confused"],"triggers":[{},{}],"editor_idx":10},\
"niece":{"flags":{},"responses":["","->sam"],"triggers":[{},{}],"editor_idx":11},\
"samantha":{"flags":{},"responses":["","->sam"],"triggers":[{},{}],"editor_idx":12},\
"samant":{"flags":{},"responses":["","->samantha"],"triggers":[{},{}],"editor_idx":13}}',
lisa: '{"_location":"Clear Lake",\
"_start":{"flags":{"flags_met":"self_on_duty"},"responses":["Hello. I\'m off work just now; come and see me at my shop if you want to trade.","Welcome to my shop! Bows, crossbows and slings, all made by my own hands. Would you like to =buy= or =sell=?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know. Ask me about bows."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Lisa, bowyer."],"triggers":[{},{"set_flag":"knows_lisa"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I make bows and crossbows, and sell them from my shop on the south shore."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{"flags_met":"self_on_duty"},"responses":["%SYS%A wiry woman in a plain dress, her fingers calloused from the bowstring.%SYS%","%SYS%A wiry woman in a leather apron, a half-strung bow in her hands.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good hunting."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"buy":{"flags":{"flags_met":"self_on_duty"},"responses":["I don\'t trade outside my shop. Come and see me there during the day.","Take a look."],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"sell":{"flags":{"flags_met":"self_on_duty"},"responses":["Not now. Bring it to my shop during the day and I\'ll have a look.","Let me see what you have."],"triggers":[{},{"start_sell":1}],"editor_idx":8}}',
robert: '{"_location":"Clear Lake",\
"_start":{"flags":{},"responses":["","Hm? Oh, a visitor! Come in, come in. Mind the =maps=; the ink\'s still wet."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Not a thing I\'ve charted, I\'m afraid."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Robert, cartographer."],"triggers":[{},{"set_flag":"knows_robert"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I make =maps=. I used to draw them on the road, for =Garen= and =Warren= and the rest of our company. Now I draw them from memory."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A grey-bearded man with spectacles pushed up on his forehead and ink to the elbows.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Safe travels. Don\'t get lost!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"garen":{"flags":{"has_item":"RobertMap"},"responses":["Garen! We travelled together for years, he and Warren and I. They\'ve both retired to Naurglen. Tell him I said hello, if you see him.","That\'s my old map! Garen kept it all these years? Here, give him this in return; he\'ll know what it means."],"triggers":[{},{"take_item":"RobertMap","give_item":"SmallRock","set_flag":"robert_map"}],"editor_idx":7},\
"rock":{"flags":{"has_item":"SmallRock"},"responses":["->_rock","Thank you for carrying that rock to Garen for me. He\'ll laugh when he sees it."],"triggers":[{},{}],"editor_idx":8},\
"_rock":{"flags":{"flags_met":"gave_rock"},"responses":["->_confused","You gave him the rock! What did he say? Did he laugh? Is his knee still bad? Tell me everything; my =thanks= can wait a moment."],"triggers":[{},{}],"editor_idx":9},\
"thanks":{"flags":{"flags_met":"gave_rock"},"responses":["->_confused","->_thanks"],"triggers":[{},{}],"editor_idx":10},\
"_thanks":{"flags":{"flags_met":"gave_rock2"},"responses":["You carried an old man\'s joke halfway across the kingdom. Here, for your trouble.","You\'ve been thanked already, friend, but here it is again: thank you."],"triggers":[{"give_gold":"50","give_karma":"1","set_flag":"gave_rock2"},{}],"editor_idx":11},\
"maps":{"flags":{},"responses":["","Coasts, roads, old ruins. I\'ll sell none of them; they\'re all I have left of the road."],"triggers":[{},{}],"editor_idx":12},\
"map":{"flags":{},"responses":["","->maps"],"triggers":[{},{}],"editor_idx":13},\
"warren":{"flags":{},"responses":["","Warren was our swordsman. A temper on him, but there was no one I\'d rather have at my back."],"triggers":[{},{}],"editor_idx":14},\
"siri":{"flags":{},"responses":["","Siri... she was the best of us. I think of her every day."],"triggers":[{},{}],"editor_idx":15}}',
colin: '{"_location":"Clear Lake",\
"_start":{"flags":{},"responses":["","Hello there. Looking for something small and shiny?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Can\'t help you there. I only know metal."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Colin, whitesmith. My wife Melissa sells at the market."],"triggers":[{},{"set_flag":"knows_colin"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I make small things of tin and silver: buckles, clasps, a =pin= or two."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stocky man in a leather apron, a jeweller\'s glass screwed into one eye.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come again."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"pin":{"flags":{"has_item":"TrustedPlans"},"responses":["I make all sorts of pins. Bring me a design and I\'ll make it up for you.","Let me see those =plans=... a fine design, and an odd one. I could make you this pin for 50 gold. Shall I?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"has_gold":"50"},"responses":["You haven\'t the gold, friend. Fifty, and not a coin less; silver isn\'t cheap.","Give me a moment... there. Wear it well."],"triggers":[{},{"take_item":"TrustedPlans","give_gold":"-50","give_item":"TrustedPin","give_xp":"10"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Suit yourself."],"triggers":[{},{"end_convo":1}],"editor_idx":9},\
"plans":{"flags":{},"responses":["","->pin"],"triggers":[{},{}],"editor_idx":10}}',
melissa: '{"_location":"Clear Lake",\
"_start":{"flags":{},"responses":["","Fresh fruit! Fresh fish! What can I get for you?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Don\'t know, dear. I only know what\'s fresh."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Melissa. My =husband= is Colin, the whitesmith."],"triggers":[{},{"set_flag":"knows_melissa"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I sell what the farmers grow and the fishers catch, here at the =market=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A round, rosy-cheeked woman with a basket of apples on her hip.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come back tomorrow; it\'ll all be fresh!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"husband":{"flags":{},"responses":["","Colin makes pretty little things of silver in his shop on the shore. He\'s a good man, if a quiet one."],"triggers":[{},{}],"editor_idx":7},\
"husban":{"flags":{},"responses":["","->husband"],"triggers":[{},{}],"editor_idx":8},\
"market":{"flags":{},"responses":["","There\'s been a market here as long as there\'s been a town. Fewer ships now, but the farmers still come across every morning."],"triggers":[{},{}],"editor_idx":9}}',
};
`;

// Registration is a side effect of loading this module, so some module has to import it for the
// town's talk to be registered; clearlake.ts has no direct import of it. The call has to stay
// below both constants, because a const read before its declaration has run throws a
// ReferenceError and the module would fail to load. The text goes over as one string for all eight
// speakers, not speaker by speaker.
registerConversationText(CLEARLAKE_PLACE, CLEARLAKE_CONVERSATIONS);
