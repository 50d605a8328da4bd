// The conversations of the Village of Poverty: the guard, the young mage, the farmer who loved Anna, the herbalist's
// apprentice who sells potions, the mayor, the hunter and the beggar. The text is kept exactly as the conversation
// editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * The place these conversations are registered under at the end of the module. Each of the seven
 * conversations below repeats the same word as its _location, inside a raw string that can't refer
 * to this constant, so renaming the place means changing both this value and the text.
 */
export const POVERTY_PLACE = "Poverty";

/**
 * String.raw keeps every backslash, so the text stays JavaScript source: evaluated, \' becomes an
 * apostrophe, a backslash ending a line joins it to the next, and each value is left as JSON. A
 * space after that backslash would break the string. Responses and triggers pair by index: slot 0
 * while the node's flag condition fails, slot 1 once it holds; with no condition, slot 0 stays
 * empty. "->" passes to another node. Damien after anna_return: _start goes to _start1, whose slot
 * 0 gives ScrollStorm and sets anna_damien_response, so the next greeting takes slot 1 and gives
 * nothing.
 */
export const POVERTY_CONVERSATIONS = String.raw`let serialconv = {
arthur: '{"_location":"Poverty",\
"_start":{"flags":{},"responses":["","Evening, traveller. You\'ll find no trouble in Poverty while I keep the =village= safe."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m a guard, not a scholar. Ask me something plainer."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Arthur. I keep the watch here."],"triggers":[{},{"set_flag":"knows_arthur"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I =protect= the village through the night, and sleep through the day in the hall. Someone has to."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A broad-shouldered guard in a patched tabard, leaning on his spear.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Keep to the road, and safe travels."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"protect":{"flags":{},"responses":["","Wolves in winter, thieves in autumn, and in every season the riders up from =Onyx= looking for trouble. There\'s only me to stop them."],"triggers":[{},{}],"editor_idx":7},\
"protecting":{"flags":{},"responses":["","->protect"],"triggers":[{},{}],"editor_idx":8},\
"protec":{"flags":{},"responses":["","->protect"],"triggers":[{},{}],"editor_idx":9},\
"village":{"flags":{},"responses":["","Poverty was a good place once, before the harvests failed. I\'ve watched it shrink every year since I =arrived=. Ask our mayor, =Kelly=."],"triggers":[{},{}],"editor_idx":10},\
"arrived":{"flags":{},"responses":["","I came up from the south three winters past, when the old guard died. Nobody else wanted the post."],"triggers":[{},{}],"editor_idx":11},\
"arrive":{"flags":{},"responses":["","->arrived"],"triggers":[{},{}],"editor_idx":12},\
"kelly":{"flags":{},"responses":["","Our mayor. She works harder than any of us and has less to show for it."],"triggers":[{},{}],"editor_idx":13},\
"onyx":{"flags":{},"responses":["","Onyx is the dark town to the south, where Prince =Lance= holds court now. Rebels, the lot of them."],"triggers":[{},{}],"editor_idx":14},\
"lance":{"flags":{},"responses":["","The king\'s own son, gone over to the rebels. Folk say he has =changed= since he came back from his travels."],"triggers":[{},{}],"editor_idx":15},\
"changed":{"flags":{},"responses":["","He was always proud, but never cruel. Now they say he hangs men for a word against him. Something happened to him out there."],"triggers":[{},{}],"editor_idx":16},\
"change":{"flags":{},"responses":["","->changed"],"triggers":[{},{}],"editor_idx":17},\
"castle":{"flags":{},"responses":["","Castle Olympus lies south and east of here. The king hasn\'t sent us so much as a cart of grain this year."],"triggers":[{},{}],"editor_idx":18}}',
ivan: '{"_location":"Poverty",\
"_start":{"flags":{},"responses":["","Oh! Hello. Sorry, I was counting the =stones= again."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hmm? I\'m afraid I don\'t follow. My master says I listen with only half an ear."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ivan. I\'m an apprentice, studying under =Asharden=."],"triggers":[{},{"set_flag":"knows_ivan"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I study =magic=. Well, I try to. Mostly I study what my master tells me to."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A thin young man in a mage\'s robe a size too large, ink on his sleeves.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"ivan_magic"},"responses":["Go well. Mind the stones on your way.","Go well, and remember what I told you about the ether."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":6},\
"ether":{"flags":{},"responses":["","The =ether= is what magic moves through, the way sound moves through air. Shall I tell you how a spell reaches into it?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{},"responses":["","Every spell is a knot tied in the ether. The stronger the caster, the tighter the knot. Infuse a spell and you pull the knot tighter still, at twice the cost. That is all the secret there is!"],"triggers":[{},{"set_flag":"ivan_magic"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Oh. Well, another time, perhaps."],"triggers":[{},{}],"editor_idx":9},\
"stones":{"flags":{},"responses":["","The stones by the lake are older than the village. My master thinks they were set there to touch the =ether=."],"triggers":[{},{}],"editor_idx":10},\
"stone":{"flags":{},"responses":["","->stones"],"triggers":[{},{}],"editor_idx":11},\
"magic":{"flags":{},"responses":["","Magic is a matter of study and patience. I have plenty of the first and hardly any of the second."],"triggers":[{},{}],"editor_idx":12},\
"asharden":{"flags":{},"responses":["","My master lives in his =tower= in the hills south-east of here. He doesn\'t like visitors, but he likes clever ones."],"triggers":[{},{}],"editor_idx":13},\
"tower":{"flags":{},"responses":["","A tall tower of grey stone. I sleep here in the village most nights; the tower\'s stairs are hard on the knees."],"triggers":[{},{}],"editor_idx":14}}',
damien: '{"_location":"Poverty",\
"_start":{"flags":{"flags_met":"anna_return"},"responses":["Morning. Come to look at the =apples=? There are few enough this year.","->_start1"],"triggers":[{},{}],"editor_idx":1},\
"_start1":{"flags":{"flags_met":"anna_damien_response"},"responses":["You! You\'re the one who brought =Anna= home! I don\'t have the words. Take this; it\'s the best thing I own.","Good to see you again, friend. =Anna= is well, thanks to you."],"triggers":[{"give_item":"ScrollStorm","give_xp":"5","set_flag":"anna_damien_response"},{}],"editor_idx":2},\
"_confused":{"flags":{},"responses":["","I only know apples and weather, and the weather\'s been poor."],"triggers":[{},{}],"editor_idx":3},\
"name":{"flags":{},"responses":["","Damien. I farm the orchard by the green."],"triggers":[{},{"set_flag":"knows_damien"}],"editor_idx":4},\
"job":{"flags":{},"responses":["","I grow apples, when the ground lets me. These days it mostly doesn\'t."],"triggers":[{},{}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A sunburnt farmer with soil under his nails and a sad set to his mouth.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{},"responses":["","Take care on the road."],"triggers":[{},{"end_convo":1}],"editor_idx":7},\
"town":{"flags":{"flags_met":"anna_return"},"responses":["Poverty\'s dying, if you want the truth. The young ones are all leaving, and =Anna= was the first to go.","The village feels alive again now that Anna\'s back. Funny how one person can do that."],"triggers":[{},{}],"editor_idx":8},\
"move":{"flags":{"flags_met":"anna_return"},"responses":["I\'ve thought of it. If Anna won\'t come back, maybe I should go too... but this orchard was my father\'s.","->_confused"],"triggers":[{},{}],"editor_idx":9},\
"anna":{"flags":{"flags_met":"anna_return"},"responses":["Anna went off to Hildendain to marry a merchant there. I loved her, and I never told her. I might as well =move= on.","She\'s home! And she says she\'ll =stay=. I haven\'t been so happy in years."],"triggers":[{},{}],"editor_idx":10},\
"stay":{"flags":{"flags_met":"anna_return"},"responses":["->_confused","She says she\'ll stay for good this time. I mean to ask her to walk the orchard with me in the spring."],"triggers":[{},{}],"editor_idx":11},\
"apples":{"flags":{},"responses":["","Red ones, small and sour. They make a fine cider, if anyone here could afford the barrels."],"triggers":[{},{}],"editor_idx":12}}',
brooke: '{"_location":"Poverty",\
"_start":{"flags":{"flags_met":"anna_return"},"responses":["Hello! Are you hurt? I have =potions=, if you\'d like to =buy= some.","->_start1"],"triggers":[{},{}],"editor_idx":1},\
"_start1":{"flags":{"flags_met":"anna_brooke_response"},"responses":["It\'s you! Anna came home and told us everything. Thank you, truly. Here, take this; we brewed it ourselves.","Hello again! Need any =potions=?"],"triggers":[{"give_item":"DarkGreenPotion","give_karma":"5","set_flag":"anna_brooke_response"},{}],"editor_idx":2},\
"_confused":{"flags":{},"responses":["","I\'m sorry, I only know about herbs and healing."],"triggers":[{},{}],"editor_idx":3},\
"name":{"flags":{},"responses":["","I\'m Brooke. I\'m learning the =herbalist=\'s craft."],"triggers":[{},{"set_flag":"knows_brooke"}],"editor_idx":4},\
"job":{"flags":{},"responses":["","I help the =herbalist= mix her potions and tend the garden. One day I\'ll have a shop of my own."],"triggers":[{},{}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A young woman with green-stained fingers and a basket of herbs on her arm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{},"responses":["","Be well!"],"triggers":[{},{"end_convo":1}],"editor_idx":7},\
"buy":{"flags":{},"responses":["","Let me show you what we have."],"triggers":[{},{"start_shop":1}],"editor_idx":8},\
"_soldout":{"flags":{},"responses":["","Oh, I\'m afraid we\'ve sold everything we had. Jessica is brewing more; come back another day."],"triggers":[{},{}],"editor_idx":9},\
"herbalist":{"flags":{},"responses":["","Jessica is the herbalist here. She knows every plant between the lake and the mountains, and she\'s the nearest thing to a =healer= we have."],"triggers":[{},{}],"editor_idx":10},\
"herbal":{"flags":{},"responses":["","->herbalist"],"triggers":[{},{}],"editor_idx":11},\
"healer":{"flags":{"flags_met":"anna_return"},"responses":["We mend cuts and fevers. We can\'t mend a broken =heart=, though. Poor Damien.","We mend what we can. Damien looks ten years younger since Anna came back; no potion could have done that."],"triggers":[{},{}],"editor_idx":12},\
"heart":{"flags":{"flags_met":"anna_return"},"responses":["Damien\'s heart, I mean. He\'s pined for =Anna= ever since she left.","Damien\'s heart is mended at last. He walks about grinning like a fool."],"triggers":[{},{}],"editor_idx":13},\
"anna":{"flags":{"flags_met":"anna_return"},"responses":["Anna went off to Hildendain to marry some merchant. We all miss her, Damien most of all.","Anna\'s home, and she\'s staying! You brought her back, didn\'t you? The whole village is talking about it."],"triggers":[{},{}],"editor_idx":14},\
"potions":{"flags":{},"responses":["","Yellow ones mend your wounds, red ones draw out poison and fever. You can =buy= them here. And if you\'ve gold to spare, old Garth on the green could use a coin more than I could."],"triggers":[{},{}],"editor_idx":15},\
"potion":{"flags":{},"responses":["","->potions"],"triggers":[{},{}],"editor_idx":16}}',
kelly: '{"_location":"Poverty",\
"_start":{"flags":{},"responses":["","Welcome to our =village=, stranger. It\'s not much, but it\'s ours."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m sorry, I don\'t know anything about that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kelly. I\'m the =mayor= here, such as it is."],"triggers":[{},{"set_flag":"knows_kelly"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the village together: I settle quarrels, count the grain, and write letters to the king that nobody answers."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A tired woman in a faded bard\'s coat, a sheaf of papers under one arm.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Safe travels."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"mayor":{"flags":{"flags_met":"rebuild_poverty"},"responses":["Mayor of a village that\'s falling down around us. Half the =buildings= are empty and the other half need new roofs.","Mayor of a village on the mend! The new =buildings= went up faster than I ever hoped."],"triggers":[{},{}],"editor_idx":7},\
"buildings":{"flags":{"flags_met":"rebuild_poverty"},"responses":["We all sleep in the old hall now; it\'s cheaper to heat. Someday, if the harvests come back, we\'ll build proper houses again.","Proper houses, with roofs that don\'t leak! Come and see them; the whole village pitched in."],"triggers":[{},{}],"editor_idx":8},\
"buildi":{"flags":{},"responses":["","->buildings"],"triggers":[{},{}],"editor_idx":9},\
"village":{"flags":{},"responses":["","Poverty was named in a bad year by a bitter man, and the name has stuck ever since. We\'ve had good years too, just not lately."],"triggers":[{},{}],"editor_idx":10}}',
steadman: '{"_location":"Poverty",\
"_start":{"flags":{},"responses":["","Quiet now. You\'ll scare the birds."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Can\'t say I know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Steadman."],"triggers":[{},{"set_flag":"knows_steadman"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I =hunt= for the village. Rabbit, deer, the odd boar. Keeps the pot full."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A lean, weathered hunter with a bow across his back and a brace of rabbits at his belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Walk soft."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"hunt":{"flags":{},"responses":["","The =woods= are thinning out and the game with them. I go farther every season. Still, a full pot is =appreciated=."],"triggers":[{},{}],"editor_idx":7},\
"appreciated":{"flags":{},"responses":["","->apprec"],"triggers":[{},{}],"editor_idx":8},\
"apprec":{"flags":{},"responses":["","Nobody in Poverty says thank you out loud. They leave a loaf on my doorstep instead. That\'s thanks enough."],"triggers":[{},{}],"editor_idx":9},\
"woods":{"flags":{},"responses":["","North and west, round the far side of the lake. I wouldn\'t go there alone after dark."],"triggers":[{},{}],"editor_idx":10},\
"circle":{"flags":{},"responses":["","Ivan sits out by the stone circle with me in the afternoons. He talks, I listen for birds. Works out for us both."],"triggers":[{},{}],"editor_idx":11}}',
garth: '{"_location":"Poverty",\
"_start":{"flags":{},"responses":["","Spare a coin for an old man? I\'ll not ask twice."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Eh? My ears aren\'t what they were."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Garth. Just Garth."],"triggers":[{},{"set_flag":"knows_garth"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","Job? I sit here and hope. If you\'ve a coin to =give=, I\'ll not refuse it."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%An old beggar wrapped in a threadbare blanket, one hand held out.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Bless you anyway."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"give":{"flags":{},"responses":["","%SYS%Give Garth a gold coin?%SYS%"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"has_gold":"1"},"responses":["%SYS%You have no gold to give.%SYS%","->_givegold"],"triggers":[{},{}],"editor_idx":8},\
"_givegold":{"flags":{"flags_met":"give_garth"},"responses":["Bless you, bless you! There\'s kindness in the world yet.","Again? You\'re a good soul. Bless you."],"triggers":[{"give_gold":"-1","give_karma":"1","set_flag":"give_garth"},{"give_gold":"-1"}],"editor_idx":9},\
"_no":{"flags":{},"responses":["","Aye. Times are hard for everyone."],"triggers":[{},{}],"editor_idx":10}}',
};
`;

// Registration happens as a side effect of loading the module, so importing it is enough and no
// function needs calling. The call stands last because both constants must be initialised before
// it reads them; moved above them it would throw. What is handed over is the source text itself,
// backslashes included, not a parsed object, so a slip in the quoting passes the type checker,
// which sees only a string.
registerConversationText(POVERTY_PLACE, POVERTY_CONVERSATIONS);
