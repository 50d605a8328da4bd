// The conversations of Onyx: the rebels' town, whose people answer a stranger only after the call word "vesk"; the
// loyalists Xavier, Dawne and Heather, Aithne of the Trusted, the innkeeper, the smith's seller, the spell seller,
// the guildmaster of the Guild of Hands and the silent guards. The text is kept exactly as the conversation editor
// writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * The same spelling stands as the "_location" of each conversation in the text below. There it is
 * a literal inside a raw string and does not follow this constant, so a change here has to be made
 * in every conversation as well.
 */
export const ONYX_PLACE = "Onyx";

/**
 * String.raw keeps the backslashes: a plain template would turn \' into a bare quote, ending the
 * single-quoted JSON early, and would swallow the line continuations. A backtick or a dollar sign
 * with an opening brace would still break it. Responses and triggers are pairs sharing an index: 0
 * when the node's flag or item test fails, 1 when it passes or "flags" is empty. "->" hands over
 * to another node, which makes its own test. With vesk_prince set, Xavier's "arthur" goes to
 * _arthur, which tests x_theory: unset, it gives the guarded answer; set by "theory", it gives the
 * one about "bespelled".
 */
export const ONYX_CONVERSATIONS = String.raw`let serialconv = {
xavier: '{"_location":"Onyx",\
"_start":{"flags":{},"responses":["","A thin man in green robes looks up from his reading and waits, as though for some word from you."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Xavier shakes his head slowly. That is not a thing he will speak of."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","Xavier, a =wizard= in the Prince\'s employ."],"triggers":[{},{"set_flag":"knows_xavier"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","I study the old =jade= runes, for the Prince. A =wizard= must earn his keep."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A thin man in green robes, ink on his fingers and a watchful look in his eye.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go quietly, friend."],"triggers":[{},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":6},\
"vesk":{"flags":{},"responses":["","%SYS%Xavier answers very softly.%SYS% Vesk. Well, then: what brings you to a wizard\'s house?"],"triggers":[{},{"set_flag":"vesk_prince"}],"editor_idx":7},\
"wizard":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","A wizard of the old school. I was a =student= at the tower before ever I served the Prince."],"triggers":[{},{}],"editor_idx":8},\
"jade":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","The jade runes are older than the kingdom. The Prince hopes they hold a power he can use; I hope they hold the truth about what has =changed= in him."],"triggers":[{},{}],"editor_idx":9},\
"student":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","My masters taught me to see when a mind is not quite its own. I wish they had not."],"triggers":[{},{}],"editor_idx":10},\
"changed":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","The Prince went down into the black =dragon=\'s lair a proud young man and came out cold. I have a =theory= about it, though I say so to few."],"triggers":[{},{}],"editor_idx":11},\
"dragon":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","They say he slew the black dragon in its cave, in the south. He has not been the same man since."],"triggers":[{},{}],"editor_idx":12},\
"theory":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","%SYS%Xavier starts, and glances at the window.%SYS% Softly! Who told you of that? If you have heard of my theory, you have heard of =Arthur=. Ask me of him, or of the =Prince=, and I will say what I dare."],"triggers":[{},{"set_flag":"x_theory"}],"editor_idx":13},\
"arthur":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","->_arthur"],"triggers":[{},{}],"editor_idx":14},\
"_arthur":{"flags":{"flags_met":"x_theory"},"responses":["Arthur was a guard here once, and my friend. He keeps to Poverty now.","Arthur saw what I saw, before he went away to Poverty. I fear the Prince has been =bespelled=: that some will not his own moves him."],"triggers":[{},{}],"editor_idx":15},\
"prince":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Xavier looks at you expectantly, and says nothing.%SYS%","->_prince"],"triggers":[{},{}],"editor_idx":16},\
"_prince":{"flags":{"flags_met":"x_theory"},"responses":["The Prince is a great man, and he will be a great king. Vesk!","He is not himself. Something looks out through his eyes that was never there before. If you would help him, ask me of those who are =bespelled=."],"triggers":[{},{}],"editor_idx":17},\
"bespelled":{"flags":{},"responses":["","If you would know more, speak with those still =loyal= to the Prince\'s mother and father. Quietly."],"triggers":[{},{}],"editor_idx":18},\
"loyal":{"flags":{},"responses":["","Go to Dawne, in the carpenter\'s shop, and tell her that you are loyal. She will know what it means."],"triggers":[{},{}],"editor_idx":19},\
"studen":{"flags":{},"responses":["","->student"],"triggers":[{},{}],"editor_idx":20},\
"change":{"flags":{},"responses":["","->changed"],"triggers":[{},{}],"editor_idx":21},\
"bespel":{"flags":{},"responses":["","->bespelled"],"triggers":[{},{}],"editor_idx":22},\
"lance":{"flags":{},"responses":["","->prince"],"triggers":[{},{}],"editor_idx":23}}',
dawne: '{"_location":"Onyx",\
"_start":{"flags":{"flags_met":"start_courier"},"responses":["%SYS%A woman in a ranger\'s leathers looks you over without warmth.%SYS% =Vesk=.","->_start2"],"triggers":[{},{}],"editor_idx":1},\
"_start2":{"flags":{"flags_met":"end_courier"},"responses":["You again. Have you brought me the courier\'s =pouch=?","->_start3"],"triggers":[{},{}],"editor_idx":2},\
"_start3":{"flags":{"flags_met":"knows_heather"},"responses":["Have you spoken with =Heather= yet?","%SYS%Dawne smiles, for once.%SYS% Good to see you, friend."],"triggers":[{},{}],"editor_idx":3},\
"_confused":{"flags":{},"responses":["","%SYS%Dawne shrugs.%SYS% I know nothing of that."],"triggers":[{},{}],"editor_idx":4},\
"name":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Dawne drums her fingers on the bench.%SYS% Well? Out with it.","Dawne. I rode as a ranger in the Queen\'s service, once."],"triggers":[{},{"set_flag":"knows_dawne"}],"editor_idx":5},\
"job":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Dawne drums her fingers on the bench.%SYS% Well? Out with it.","I work wood for the carpentry now. Once I kept the Queen\'s roads; I have not forgotten whom I am =loyal= to."],"triggers":[{},{}],"editor_idx":6},\
"look":{"flags":{},"responses":["","%SYS%A lean woman in a ranger\'s worn leathers, sawdust in her hair.%SYS%"],"triggers":[{},{}],"editor_idx":7},\
"bye":{"flags":{},"responses":["","Watch yourself out there."],"triggers":[{},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":8},\
"vesk":{"flags":{},"responses":["","%SYS%Dawne shrugs.%SYS% Vesk, vesk. Go on, then."],"triggers":[{},{"set_flag":"vesk_prince"}],"editor_idx":9},\
"loyal":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Dawne glances about the shop, then speaks low.%SYS% Loyal? Yes. To the Queen I served, and to the King. But words are cheap. You will have to =prove= yourself.","%SYS%Dawne lifts her chin.%SYS% Loyal, yes, and proud of it: to the King and Queen, whatever this town calls me. But words are cheap. You will have to =prove= yourself."],"triggers":[{"set_flag":"vesk_prince"},{}],"editor_idx":10},\
"prove":{"flags":{},"responses":["","A courier rides the road between Onyx and the Prince\'s castle, with one or two guards beside him. Take his letter =pouch= from him and bring it to me, and I will know you are with us."],"triggers":[{},{"set_flag":"start_courier"}],"editor_idx":11},\
"pouch":{"flags":{"has_item":"CourierPouch"},"responses":["->_pouch","The courier\'s pouch! %SYS%Dawne takes it and tucks it away.%SYS% Well done. Now go to =Heather=, at the forge, and whisper her the word tundra. She will know you are one of us."],"triggers":[{},{"take_item":"CourierPouch","set_flag":"end_courier"}],"editor_idx":12},\
"_pouch":{"flags":{"flags_met":"end_courier"},"responses":["->_pouch2","You did well with that pouch. I\'ll not forget it."],"triggers":[{},{}],"editor_idx":13},\
"_pouch2":{"flags":{"flags_met":"start_courier"},"responses":["->_confused","Go and find the courier on the road, and bring me his pouch."],"triggers":[{},{}],"editor_idx":14},\
"heather":{"flags":{"flags_met":"end_courier"},"responses":["Heather works the forge, by the Dancing Hammer.","Heather is one of us. Give her the password, and she will trust you."],"triggers":[{},{}],"editor_idx":15},\
"prince":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Dawne drums her fingers on the bench.%SYS% Well? Out with it.","->_prince"],"triggers":[{},{}],"editor_idx":16},\
"_prince":{"flags":{"flags_met":"start_courier"},"responses":["The Prince? He is lord of this town now, for good or ill.","A traitor to his own mother and father. There, I have said it."],"triggers":[{},{}],"editor_idx":17},\
"lance":{"flags":{},"responses":["","->prince"],"triggers":[{},{}],"editor_idx":18},\
"heathe":{"flags":{},"responses":["","->heather"],"triggers":[{},{}],"editor_idx":19}}',
heather: '{"_location":"Onyx",\
"_start":{"flags":{"flags_met":"heather_tundra"},"responses":["->_start2","->_check_aithne"],"triggers":[{},{}],"editor_idx":1},\
"_check_aithne":{"flags":{"flags_met":"rebel_prisoner"},"responses":["%SYS%Heather nods to you quietly.%SYS% Vesk, friend.","Welcome back, friend. Your letter did its work: you can come and go in the castle now. And we have someone on the =inside=."],"triggers":[{"set_flag":"vesk_prince"},{"set_flag":"vesk_prince"}],"editor_idx":2},\
"_start2":{"flags":{"flags_met":"knows_heather"},"responses":["->_start3","Oh, it\'s you again. Hello."],"triggers":[{},{}],"editor_idx":3},\
"_start3":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%A young woman in a smith\'s apron looks up from the anvil, unsure of you.%SYS% =Vesk=?","%SYS%A young woman in a smith\'s apron looks up from the anvil, unsure of you.%SYS% Hello?"],"triggers":[{},{}],"editor_idx":4},\
"_confused":{"flags":{"flags_met":"heather_tundra"},"responses":["%SYS%Heather only looks at you, puzzled.%SYS%","Better we don\'t speak of that, friend."],"triggers":[{},{}],"editor_idx":5},\
"name":{"flags":{"flags_met":"heather_tundra"},"responses":["I\'m Heather. I work the forge.","Heather. You know that already, friend."],"triggers":[{},{}],"editor_idx":6},\
"job":{"flags":{"flags_met":"heather_tundra"},"responses":["->_job","I make the weapons of this war poorly and its armour soundly. Fewer lives are lost that way, on either side."],"triggers":[{},{}],"editor_idx":7},\
"_job":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Heather waits, hammer in hand, for the word.%SYS%","I\'m the smith. Swords and mail for the Prince\'s men."],"triggers":[{},{}],"editor_idx":8},\
"look":{"flags":{"flags_met":"heather_tundra"},"responses":["%SYS%A young smith in a leather apron, her arms strong from the hammer.%SYS%","%SYS%Heather, soot on her cheeks and a steady look in her eyes.%SYS%"],"triggers":[{},{}],"editor_idx":9},\
"bye":{"flags":{},"responses":["","Take care."],"triggers":[{},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":10},\
"vesk":{"flags":{},"responses":["","%SYS%Heather answers, a little uncertainly.%SYS% Vesk."],"triggers":[{},{"set_flag":"vesk_prince"}],"editor_idx":11},\
"tundra":{"flags":{"flags_met":"heather_tundra"},"responses":["->_tundra","Hush! Say nothing of that where others can hear."],"triggers":[{},{}],"editor_idx":12},\
"_tundra":{"flags":{"flags_met":"end_courier"},"responses":["Tundra? I don\'t know what you mean.","%SYS%Heather\'s eyes widen.%SYS% Then you are the one Dawne spoke of. Welcome. We may have a task for you, if you have my =trust=."],"triggers":[{},{"set_flag":"heather_tundra"}],"editor_idx":13},\
"trust":{"flags":{"flags_met":"heather_tundra"},"responses":["->_trust","You have it. Here: these are the plans of the pin the Prince\'s Trusted wear. Take them to Colin, in Clear Lake; he can make one. Wear it, and you can get close to those around the Prince. Then come back and show me the =pin=."],"triggers":[{},{"give_item":"TrustedPlans"}],"editor_idx":14},\
"_trust":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Heather waits for the word before she says any more.%SYS%","Trust? I trust the Prince, of course."],"triggers":[{},{}],"editor_idx":15},\
"pin":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Heather waits for the word before she says any more.%SYS%","->_pin"],"triggers":[{},{}],"editor_idx":16},\
"_pin":{"flags":{"has_item":"TrustedPin"},"responses":["Take the plans to Colin in Clear Lake. He can make the pin.","That\'s the pin, and good work too. Show it to =Aithne=, and do whatever he asks of you, so long as it does our cause no harm."],"triggers":[{},{}],"editor_idx":17},\
"aithne":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Heather waits for the word before she says any more.%SYS%","->_aithne"],"triggers":[{},{}],"editor_idx":18},\
"_aithne":{"flags":{"has_item":"TrustedPin"},"responses":["Aithne leads the rebels in Onyx. Keep clear of him.","Aithne is one of the Trusted, and a leader among them here. He will take that pin at its word."],"triggers":[{},{}],"editor_idx":19},\
"inside":{"flags":{"flags_met":"heather_tundra"},"responses":["->_confused","Taran. He serves in the Prince\'s castle. Find him there and say the password to him, and he will help you."],"triggers":[{},{}],"editor_idx":20},\
"prince":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Heather waits for the word before she says any more.%SYS%","->_prince"],"triggers":[{},{}],"editor_idx":21},\
"_prince":{"flags":{"flags_met":"heather_tundra"},"responses":["The Prince will set things right. Vesk!","He was a good man once. Now he is in too great a hurry to be king."],"triggers":[{},{}],"editor_idx":22},\
"lance":{"flags":{},"responses":["","->prince"],"triggers":[{},{}],"editor_idx":23}}',
aithne: '{"_location":"Onyx",\
"_start":{"flags":{},"responses":["","%SYS%A broad man in a fighter\'s mail looks you up and down, one fist raised.%SYS% =Vesk=!"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Aithne gives you a narrow stare.%SYS%","%SYS%Aithne frowns.%SYS% I\'ve no time for riddles."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Aithne gives you a narrow stare.%SYS%","Aithne. I speak for the Prince in Onyx."],"triggers":[{},{"set_flag":"knows_aithne"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Aithne gives you a narrow stare.%SYS%","I see that Onyx stays the Prince\'s town. Weapons, men, and a =letter= now and then."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A broad man in a fighter\'s mail, a small silver pin at his collar.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Vesk."],"triggers":[{},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":6},\
"vesk":{"flags":{},"responses":["","Vesk! %SYS%Aithne claps you on the shoulder.%SYS% Good."],"triggers":[{},{"set_flag":"vesk_prince"}],"editor_idx":7},\
"pin":{"flags":{"has_item":"TrustedPin"},"responses":["->_pin2","%SYS%Aithne turns back his collar to show a pin like yours.%SYS% So. You are one of the Trusted. Then perhaps you will =do= something for me."],"triggers":[{},{"set_flag":"aithne_trusted"}],"editor_idx":8},\
"_pin2":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Aithne gives you a narrow stare.%SYS%","->_confused"],"triggers":[{},{}],"editor_idx":9},\
"do":{"flags":{"has_item":"TrustedPin"},"responses":["->_confused","->_do"],"triggers":[{},{}],"editor_idx":10},\
"_do":{"flags":{"flags_met":"trusted_courier"},"responses":["Our couriers are being ambushed on the road. Take this letter to the Prince, in his own hands and no one else\'s.","I\'ll send word when I have need of you."],"triggers":[{"give_item":"CourierLetter"},{}],"editor_idx":11},\
"letter":{"flags":{},"responses":["","The Prince\'s letters travel by courier, and the couriers have not been safe of late."],"triggers":[{},{}],"editor_idx":12}}',
rowan: '{"_location":"Onyx",\
"_start":{"flags":{},"responses":["","%SYS%The innkeeper looks up from his ledger.%SYS% Yes?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Rowan gives you an impatient look.%SYS%","%SYS%Rowan shrugs.%SYS% Can\'t help you there."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Rowan gives you an impatient look.%SYS%","Rowan. I keep the Wilding =Inn=."],"triggers":[{},{"set_flag":"knows_rowan"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Rowan gives you an impatient look.%SYS%","I keep the Wilding =Inn=, such as it is."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stout innkeeper with his sleeves rolled up and a ledger under his arm.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Rowan turns away.%SYS%","Mind how you go."],"triggers":[{"end_convo":1},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":6},\
"vesk":{"flags":{},"responses":["","Vesk. %SYS%Rowan grunts.%SYS% Right, then."],"triggers":[{},{"set_flag":"vesk_prince"}],"editor_idx":7},\
"inn":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Rowan gives you an impatient look.%SYS%","The Wilding Inn: not the finest house in the land, but there\'s none =better= this side of the river. Will you want a =room=?"],"triggers":[{},{}],"editor_idx":8},\
"better":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Rowan gives you an impatient look.%SYS%","Better beds than the barracks, better ale than the guards deserve."],"triggers":[{},{}],"editor_idx":9},\
"room":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Rowan gives you an impatient look.%SYS%","A room until tomorrow, then?"],"triggers":[{},{"yes_no":1}],"editor_idx":10},\
"_yes":{"flags":{"flags_met":"inn_onyx"},"responses":["It\'s 8 gold for the night. Still want it?","Enjoy your stay!"],"triggers":[{"set_flag":"inn_onyx","yes_no":1},{"set_flag":"inn_onyx_y","end_convo":1}],"editor_idx":11},\
"_no":{"flags":{},"responses":["","Suit yourself."],"triggers":[{},{"set_flag":"unset_inn_onyx"}],"editor_idx":12}}',
gretchen: '{"_location":"Onyx",\
"_start":{"flags":{},"responses":["","%SYS%A woman behind the counters looks up, wary.%SYS% The Dancing Hammer is closed to the public."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","What was that?"],"triggers":[{},{}],"editor_idx":2},\
"no_prince":{"flags":{},"responses":["","%SYS%Gretchen watches you, expectant and uneasy, and says nothing.%SYS%"],"triggers":[{},{}],"editor_idx":3},\
"name":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","Gretchen. I look after the sales here."],"triggers":[{},{"set_flag":"knows_gretchen"}],"editor_idx":4},\
"job":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","I look after the =sale= of what the Dancing =Hammer= makes."],"triggers":[{},{}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A sharp-eyed woman with a ledger and a ring of keys at her belt.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"vesk_prince"},"responses":["Good day.","Vesk, then."],"triggers":[{"end_convo":1},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":7},\
"vesk":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Gretchen lets out a breath.%SYS% Vesk. Good.","Yes, yes, vesk. That\'s done."],"triggers":[{"set_flag":"vesk_prince"},{}],"editor_idx":8},\
"sale":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","There is no sale, not to the public. Every blade we make goes to =Aithne=, for the Prince\'s men. But if someone is =sending= you..."],"triggers":[{},{}],"editor_idx":9},\
"hammer":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","The Dancing Hammer: =Heather= at the forge makes the blades, and I see them out the door."],"triggers":[{},{}],"editor_idx":10},\
"heather":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","Heather\'s the smith. A quiet one, but she knows her work."],"triggers":[{},{}],"editor_idx":11},\
"aithne":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","Aithne speaks for the Prince here. Everything we make goes to him."],"triggers":[{},{}],"editor_idx":12},\
"sending":{"flags":{},"responses":["","Since someone vouched for you, I can find you a weapon from under the counter, at a higher price. Say =buy= when you\'re ready."],"triggers":[{},{}],"editor_idx":13},\
"send":{"flags":{},"responses":["","->sending"],"triggers":[{},{}],"editor_idx":14},\
"sendin":{"flags":{},"responses":["","->sending"],"triggers":[{},{}],"editor_idx":15},\
"buy":{"flags":{},"responses":["","Let\'s see what\'s under the counter."],"triggers":[{},{"start_shop":1}],"editor_idx":16},\
"sell":{"flags":{},"responses":["","Show me what you have, and I\'ll see what it\'s worth to us."],"triggers":[{},{"start_sell":1}],"editor_idx":17},\
"selling":{"flags":{},"responses":["","->sell"],"triggers":[{},{}],"editor_idx":18},\
"sellin":{"flags":{},"responses":["","->sell"],"triggers":[{},{}],"editor_idx":19},\
"heathe":{"flags":{},"responses":["","->heather"],"triggers":[{},{}],"editor_idx":20}}',
william: '{"_location":"Onyx",\
"_start":{"flags":{},"responses":["","%SYS%A man in a druid\'s robe looks up from a shelf of scrolls.%SYS%"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","Say that again?"],"triggers":[{},{}],"editor_idx":2},\
"no_prince":{"flags":{},"responses":["","%SYS%William gives a pointed cough.%SYS%"],"triggers":[{},{}],"editor_idx":3},\
"name":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince",""],"triggers":[{},{}],"editor_idx":4},\
"job":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","I sell spells, to those with a book to keep them in. Say =buy= and I\'ll show you."],"triggers":[{},{}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A man in a druid\'s robe, a pair of spectacles pushed up on his brow.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"vesk_prince"},"responses":["Good day to you.",""],"triggers":[{"end_convo":1},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":7},\
"vesk":{"flags":{},"responses":["","Vesk. Now, what can I do for you?"],"triggers":[{},{"set_flag":"vesk_prince"}],"editor_idx":8},\
"buy":{"flags":{"flags_met":"vesk_prince"},"responses":["->no_prince","Let\'s see what you might learn."],"triggers":[{},{"start_shop":1}],"editor_idx":9},\
"_startbuy":{"flags":{},"responses":["","These are the spells I can teach, for a price:"],"triggers":[{},{}],"editor_idx":10},\
"_knowsall":{"flags":{},"responses":["","You know every spell I could teach you already. Come back when I have learned something new."],"triggers":[{},{}],"editor_idx":11}}',
carol: '{"_location":"Onyx",\
"_start":{"flags":{"flags_met":"self_guild"},"responses":["Hello there! Lovely day for it, isn\'t it?","->_start2"],"triggers":[{},{}],"editor_idx":1},\
"_start2":{"flags":{"flags_met":"joined_guild"},"responses":["->_start3","Welcome back, friend of the Hands."],"triggers":[{},{}],"editor_idx":2},\
"_start3":{"flags":{"flags_met":"knows_carol"},"responses":["%SYS%A woman looks up sharply from the table.%SYS% So. You found it.","%SYS%Carol looks up sharply.%SYS% So, you found it. I didn\'t think you had it in you."],"triggers":[{},{}],"editor_idx":3},\
"_confused":{"flags":{"flags_met":"vesk_prince"},"responses":["->_no_vesk","Hm? What\'s that?"],"triggers":[{},{}],"editor_idx":4},\
"_no_vesk":{"flags":{},"responses":["","%SYS%Carol only smiles, and says nothing.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"name":{"flags":{"flags_met":"self_guild"},"responses":["->_name","Carol. Here, at least."],"triggers":[{},{"set_flag":"knows_carol"}],"editor_idx":6},\
"_name":{"flags":{"flags_met":"vesk_prince"},"responses":["%SYS%Carol only smiles, and says nothing.%SYS%","Carol. Here, at least."],"triggers":[{},{"set_flag":"knows_carol"}],"editor_idx":7},\
"job":{"flags":{"flags_met":"self_guild"},"responses":["->_job","I am guildmaster of the Guild of =Hands=."],"triggers":[{},{}],"editor_idx":8},\
"_job":{"flags":{"flags_met":"vesk_prince"},"responses":["->_no_vesk","I gather fruit and nuts in the old orchards, out in the woods."],"triggers":[{},{}],"editor_idx":9},\
"look":{"flags":{},"responses":["","%SYS%A quick-eyed woman in a forager\'s green, with a knife at her belt.%SYS%"],"triggers":[{},{}],"editor_idx":10},\
"hands":{"flags":{"flags_met":"self_guild"},"responses":["->_hands","->_hands2"],"triggers":[{},{}],"editor_idx":11},\
"hand":{"flags":{},"responses":["","->hands"],"triggers":[{},{}],"editor_idx":12},\
"_hands2":{"flags":{"flags_met":"joined_guild"},"responses":["The Guild of Hands: the thieves\' guild of Onyx, if you like. I\'m impressed you =found= us.","If you need them, I can teach you a few =spells=."],"triggers":[{},{}],"editor_idx":13},\
"_hands":{"flags":{"flags_met":"vesk_prince"},"responses":["->_no_vesk","->_confused"],"triggers":[{},{}],"editor_idx":14},\
"found":{"flags":{"flags_met":"self_guild"},"responses":["->_confused","Not many do, and none without a will to =work= with us."],"triggers":[{},{}],"editor_idx":15},\
"work":{"flags":{"flags_met":"self_guild"},"responses":["->_confused","->_work"],"triggers":[{},{}],"editor_idx":16},\
"_work":{"flags":{"flags_met":"joined_guild"},"responses":["Joining the Hands takes a long time. But one who will =prove= themself may trade with us in the meantime. We look after our own; call it =protection=.","You do good work. I\'m pleased with you."],"triggers":[{},{}],"editor_idx":17},\
"protection":{"flags":{"flags_met":"self_guild"},"responses":["->_confused","The guild is a family. We look after our own, and no one touches them."],"triggers":[{},{}],"editor_idx":18},\
"protec":{"flags":{},"responses":["","->protection"],"triggers":[{},{}],"editor_idx":19},\
"prove":{"flags":{"flags_met":"self_guild"},"responses":["->_confused","->_prove"],"triggers":[{},{}],"editor_idx":20},\
"_prove":{"flags":{"flags_met":"joined_guild"},"responses":["Bring me a handful of small cut gems. Colin, in Clear Lake, deals in gems, and he watches his back room poorly.","You\'ve nothing to prove to me now."],"triggers":[{},{}],"editor_idx":21},\
"spells":{"flags":{"flags_met":"self_guild"},"responses":["->_confused","->_spells"],"triggers":[{},{}],"editor_idx":22},\
"_spells":{"flags":{"flags_met":"joined_guild"},"responses":["Spells are for members of the guild, once we have an accord.","Let\'s see what you might learn."],"triggers":[{},{"start_shop":1}],"editor_idx":23},\
"bye":{"flags":{"flags_met":"self_guild"},"responses":["->_bye","->bye_g"],"triggers":[{},{}],"editor_idx":24},\
"bye_g":{"flags":{"flags_met":"joined_guild"},"responses":["Not a word of this room to anyone.","Go well, friend of the Hands."],"triggers":[{"set_flag":"unset_vesk_prince","end_convo":1},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":25},\
"_bye":{"flags":{"flags_met":"vesk_prince"},"responses":["Bye, then!","Vesk. Take care in the woods."],"triggers":[{"end_convo":1},{"set_flag":"unset_vesk_prince","end_convo":1}],"editor_idx":26},\
"_startbuy":{"flags":{},"responses":["","These I can teach a friend of the Hands:"],"triggers":[{},{}],"editor_idx":27},\
"_knowsall":{"flags":{},"responses":["","You know all I could teach you."],"triggers":[{},{}],"editor_idx":28}}',
onyx_guard: '{"_location":"Onyx",\
"_start":{"flags":{},"responses":["","The guard shakes %POSSESSIVE% head and turns away without a word."],"triggers":[{},{"end_convo":1}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","The guard shakes %POSSESSIVE% head and turns away without a word."],"triggers":[{},{"end_convo":1}],"editor_idx":2},\
"name":{"flags":{},"responses":["","The guard shakes %POSSESSIVE% head and turns away without a word."],"triggers":[{},{"end_convo":1}],"editor_idx":3},\
"job":{"flags":{},"responses":["","The guard shakes %POSSESSIVE% head and turns away without a word."],"triggers":[{},{"end_convo":1}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A town guard of Onyx, stern and silent.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","The guard shakes %POSSESSIVE% head and turns away without a word."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
};
`;

// Runs as a side effect of loading the module, so an import is enough to register the town's talk.
// It has to stay below both constants, which cannot be read before their declarations have run.
// What is handed over is the whole text as one string, with its "let serialconv" wrapper still
// around it, and not a parsed object, so TypeScript checks nothing inside it: a misspelt flag,
// node name or "->" target compiles without complaint.
registerConversationText(ONYX_PLACE, ONYX_CONVERSATIONS);
