// The conversations of Hildendain: the smiths and their daughter Anna, Garrick and the guard who trains him, Kiba
// the gossip, the keepers of the inn, the magic shop and the store, the minstrel hiding upstairs, the paladin who
// would found a troupe, the town's guards. Anna's conversation serves her in Poverty too, once she has gone back
// there. The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConvTest } from "../conversations/ports.ts";
import { registerConversationText } from "../conversations/table.ts";
import * as world from "../engine/singletons.ts";

/**
 * Feeds the town's talk into the conversation system as the module loads: a named test is
 * registered first, then one long text holding eighteen conversations, filed under this place
 * name. The text refers to the test only by its name, "anna_leaving", in the function_call of
 * Anna's _start node, so the two spellings must stay equal. The place name is also written out by
 * hand as the _location of each conversation, and the tests compare those with this constant, so a
 * change here has to be made in all eighteen.
 */
export const HILDENDAIN_PLACE = "Hildendain";

/**
 * Anna walks out on everyone only while she is leaving Hildendain: once she is home in Poverty she talks again.
 */
registerConvTest("anna_leaving", (speaker) => {
  // The home map is looked up through an optional method, hence the cast and the two optional
  // calls. A speaker without getHomeMap, or one whose home map is undefined, leaves map undefined
  // instead of throwing, and the next line then gives 0, so the talk goes ahead as usual.
  const map = (speaker as unknown as { getHomeMap?(): { getName(): string } | undefined }).getHomeMap?.();
  // Both conditions must hold for 1: the anna_return flag is set and her home map is still
  // "hildendain". That is the map's lower-case name, not the capitalised place name above. The
  // result picks between the two answers of her _start node: 0 takes the first, which redirects to
  // _start1, and 1 takes the second, where she walks past and the talk ends. So before the quarrel
  // the flag is unset and gives 0; after it, with Hildendain still her home, 1; once her home is
  // another map, 0 again.
  return world.gameflags.getFlag("anna_return") && map?.getName() === "hildendain" ? 1 : 0;
});

/**
 * Each node pairs two responses with two triggers: slot 0 is for a condition that fails, slot 1
 * for one that holds or for no condition, so unconditional nodes leave slot 0 empty. "->x" hands
 * over to node x, and =word= marks a keyword the same person must answer. String.raw matters: it
 * keeps each \' and line-end backslash for the reader of the text, where a plain template would
 * drop them and let an apostrophe close the quoted string. Flags link the speakers: Kiba sets
 * kiba_rumor, Garrick's "shop" then sets garrick_better, Anna's "better" sets anna_return, and
 * Garrick's next greeting sets garrick_flipout.
 */
export const HILDENDAIN_CONVERSATIONS = String.raw`let serialconv = {
anna: '{"_location":"Hildendain",\
"_start":{"flags":{"function_call":"anna_leaving"},"responses":["->_start1","%SYS%Anna walks past you with her chin up and her eyes red. She will not stop to talk.%SYS%"],"triggers":[{},{"end_convo":1}],"editor_idx":1},\
"_start1":{"flags":{"flags_met":"anna_return"},"responses":["Oh, hello! I\'m Anna. I\'ve only just come =home= from Poverty, and there\'s so much to tell. Did you know I\'m to be married?","Oh, it\'s you! Poverty is a poor place, but it\'s =home= to me now, and I\'ve never been happier."],"triggers":[{},{}],"editor_idx":2},\
"_confused":{"flags":{},"responses":["","I\'m sorry, I don\'t know anything about that."],"triggers":[{},{}],"editor_idx":3},\
"name":{"flags":{"flags_met":"anna_return"},"responses":["I\'m Anna, daughter of Erin and Aaron, the smiths.","Anna. Just Anna of Poverty, now; not the smiths\' daughter of Hildendain any more."],"triggers":[{"set_flag":"knows_anna"},{"set_flag":"knows_anna"}],"editor_idx":4},\
"job":{"flags":{"flags_met":"anna_return"},"responses":["I help my parents at the smithy when they let me. Mostly they don\'t. Mother says I\'ll soon have a house of my own, and =Garrick= to fuss over instead.","I help Damien in his orchard by the green, and Brooke with her herbs, and of an afternoon I work the fields with everyone else. My hands are scratched all over and I don\'t mind a bit."],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Goodbye! Be careful out there."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"look":{"flags":{"flags_met":"anna_return"},"responses":["%SYS%A young woman with soot on her sleeves and a ring on her finger.%SYS%","%SYS%A young woman in a plain smock, a sprig of apple blossom in her hair.%SYS%"],"triggers":[{},{}],"editor_idx":7},\
"home":{"flags":{"flags_met":"anna_return"},"responses":["I stayed in Poverty a whole season, with my friend =Brooke=. Now I\'m back in Hildendain, in my parents\' house, and it feels so small.","Hildendain? I shan\'t go back there. My parents write to me, and that\'s enough for now."],"triggers":[{},{}],"editor_idx":8},\
"garrick":{"flags":{"flags_met":"anna_return"},"responses":["Garrick asked me to marry him the day I came home, and I said yes! He\'s training with the town guard. He\'ll make something of himself, I know it.","Please don\'t say his name. I\'ll not be anyone\'s purse, and I told him so."],"triggers":[{},{}],"editor_idx":9},\
"damien":{"flags":{"flags_met":"anna_return"},"responses":["Damien keeps an apple orchard in Poverty. He was so kind to me while I stayed there... but that\'s over. I\'m to marry Garrick now, and that\'s that.","Damien was waiting for me when I came back, as though he\'d known I would. He\'s shy, but I think he means to ask me something come spring."],"triggers":[{"set_flag":"anna_romance"},{"set_flag":"anna_romance"}],"editor_idx":10},\
"brooke":{"flags":{"flags_met":"anna_return"},"responses":["Brooke is my dearest friend, the herbalist\'s apprentice in Poverty. I wrote to her the very night Garrick proposed. I wonder what she\'ll say.","Brooke took me in without a single question when I came back. She only said she\'d always known Garrick was no good."],"triggers":[{"set_flag":"anna_romance"},{"set_flag":"anna_romance"}],"editor_idx":11},\
"better":{"flags":{"flags_met":"garrick_better"},"responses":["->_confused","->_better"],"triggers":[{},{}],"editor_idx":12},\
"_better":{"flags":{"flags_met":"anna_return"},"responses":["He said what? That I could do no better than him, and a smithy\'s gold besides? So that\'s what I\'m worth to him! Well, he can marry the smithy, then. I\'m going back to Poverty, where people say what they mean.","->_confused"],"triggers":[{"give_karma":"1","give_xp":"15","set_flag":"anna_return","end_convo":"%SYS%She storms off.%SYS%"},{}],"editor_idx":13},\
"armor":{"flags":{"flags_met":"anna_return"},"responses":["Mother makes the armour. She says a good hauberk is like a good husband: it shouldn\'t pinch.","->_confused"],"triggers":[{},{}],"editor_idx":14},\
"weapon":{"flags":{"flags_met":"anna_return"},"responses":["Father makes the weapons. Ask him about a sword and you\'ll not get away before supper.","->_confused"],"triggers":[{},{}],"editor_idx":15},\
"garric":{"flags":{},"responses":["","->garrick"],"triggers":[{},{}],"editor_idx":16}}',
garrick: '{"_location":"Hildendain",\
"_start":{"flags":{"flags_met":"garrick_flipout"},"responses":["->_start2","->_start1"],"triggers":[{},{}],"editor_idx":1},\
"_start1":{"flags":{},"responses":["","%SYS%Garrick turns his back on you and stares at the wall.%SYS%"],"triggers":[{},{"end_convo":1}],"editor_idx":2},\
"_start2":{"flags":{"flags_met":"anna_return"},"responses":["Well met, stranger. Garrick, hunter, and soon to be a guard of this town, if Aoife has her way with me.","YOU! You went whispering to Anna, and now she\'s gone! You\'ve cost me everything, and you\'ll pay for it!"],"triggers":[{},{"set_flag":"garrick_flipout","end_convo":"%SYS%Garrick has become hostile!%SYS%"}],"editor_idx":3},\
"_confused":{"flags":{},"responses":["","What are you on about?"],"triggers":[{},{}],"editor_idx":4},\
"name":{"flags":{},"responses":["","Garrick. I hunt, and I\'m learning the guard\'s trade."],"triggers":[{},{"set_flag":"knows_garrick"}],"editor_idx":5},\
"job":{"flags":{},"responses":["","I\'m a hunter by trade, but I\'m in training with the town guard. Aoife drills me from dawn to dusk."],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{},"responses":["","Off with you, then."],"triggers":[{},{"end_convo":1}],"editor_idx":7},\
"look":{"flags":{},"responses":["","%SYS%A broad-shouldered young man in a ranger\'s green, a hunting knife at his belt.%SYS%"],"triggers":[{},{}],"editor_idx":8},\
"anna":{"flags":{"flags_met":"anna_romance"},"responses":["Anna\'s my betrothed. The smiths\' daughter. Pretty as a new blade.","She\'s told you about her precious Poverty, has she? Well, she\'s home now, and she\'s marrying me."],"triggers":[{},{}],"editor_idx":9},\
"gold":{"flags":{"flags_met":"kiba_rumor"},"responses":["Gold? I\'m a hunter. I\'ve more skins than coin.","Her family\'s gold? Who told you that? It\'s not =true=, whatever they say."],"triggers":[{},{}],"editor_idx":10},\
"true":{"flags":{"flags_met":"kiba_rumor"},"responses":["True? What\'s true?","I\'d marry her if she hadn\'t a copper. It\'s =real=, what\'s between us."],"triggers":[{},{}],"editor_idx":11},\
"real":{"flags":{"flags_met":"kiba_rumor"},"responses":["Real as what?","Real enough. And what if her parents do have the busiest =shop= in town? A man can love a girl and a smithy both."],"triggers":[{},{}],"editor_idx":12},\
"shop":{"flags":{"flags_met":"kiba_rumor"},"responses":["Which shop? There are plenty.","Look, she\'s a plain enough girl, and a bit simple. With that shop behind her, she\'ll never do =better= than me, and I\'ll never do better than her father\'s strongbox. There, I\'ve said it."],"triggers":[{},{"set_flag":"garrick_better"}],"editor_idx":13},\
"better":{"flags":{"flags_met":"garrick_better"},"responses":["Better than what?","You heard nothing, understand? Not a word of it to Anna, or you\'ll answer to me."],"triggers":[{},{"end_convo":"%SYS%He turns away sharply.%SYS%"}],"editor_idx":14},\
"aoife":{"flags":{},"responses":["","Aoife\'s hard, but she\'s fair. She\'ll make a guard of me yet."],"triggers":[{},{}],"editor_idx":15}}',
aoife: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Move along, unless you\'ve business with the guard. I\'ve a recruit to see to."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","That\'s no concern of the guard\'s."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Aoife, of the Hildendain guard."],"triggers":[{},{"set_flag":"knows_aoife"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"garrick_flipout"},"responses":["I\'m on =training= duty. I\'m turning a hunter called =Garrick= into a guard, which is like turning a goat into a horse.","I\'m off the training now. I keep the street by the barracks, and I keep an eye on the cells."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Keep the peace."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{"flags_met":"garrick_flipout"},"responses":["%SYS%A lean guardswoman in mail, watching her trainee over folded arms.%SYS%","%SYS%A lean guardswoman in mail, a bruise fading on her jaw.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"training":{"flags":{"flags_met":"garrick_flipout"},"responses":["Dawn to dusk: the dummy, the target, the pack run. He has the arm for it. I\'m less sure of the heart.","There\'s no one to train. My trainee is in a cell."],"triggers":[{},{}],"editor_idx":7},\
"garrick":{"flags":{"flags_met":"garrick_flipout"},"responses":["He\'s strong and he\'s quick, and he\'s more taken with himself than he ought to be. We\'ll see.","Garrick is where he belongs, behind a locked door. I should have seen what he was."],"triggers":[{},{}],"editor_idx":8},\
"traini":{"flags":{},"responses":["","->training"],"triggers":[{},{}],"editor_idx":9},\
"garric":{"flags":{},"responses":["","->garrick"],"triggers":[{},{}],"editor_idx":10}}',
kiba: '{"_location":"Hildendain",\
"_start":{"flags":{"flags_met":"knows_kiba"},"responses":["Hello, hello! New in town? I\'m Kiba. I mend what\'s broken, and I hear what\'s said. You\'ll want to know about =everybody=, I expect.","Back again! I\'ve heard ever so much since last we spoke. Ask me about anybody."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{"flags_met":"kiba_question"},"responses":["Hm? Never heard of it. Ask me about someone instead.","That\'s not anyone I know. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kiba! Everybody knows Kiba."],"triggers":[{},{"set_flag":"knows_kiba"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I fix things. Pots, locks, hinges, cartwheels. A tinker hears all the =gossip=, too, which is the real pay."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Come back soon! I\'ll have more to tell."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A small, bright-eyed woman in a patched tinker\'s coat, tools clinking at her belt.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"garrick":{"flags":{"flags_met":"garrick_flipout"},"responses":["Garrick? He\'s engaged, you know. Do you know who to?","Garrick\'s in the cells! Went for a stranger with his bare fists, and Aoife dragged him off. Well, I never."],"triggers":[{"yes_no":1},{}],"editor_idx":7},\
"_yes":{"flags":{},"responses":["","Oh, you do? Go on, then, who is it?"],"triggers":[{},{"set_flag":"kiba_question"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Ha! Then you\'ll have to ask around, won\'t you?"],"triggers":[{},{}],"editor_idx":9},\
"anna":{"flags":{"flags_met":"anna_return"},"responses":["->_anna","->_annareturn"],"triggers":[{},{}],"editor_idx":10},\
"_anna":{"flags":{"flags_met":"kiba_question"},"responses":["Anna, the smiths\' girl. Sweet as honey and about as sharp. She\'s just back from Poverty.","->__anna"],"triggers":[{},{}],"editor_idx":11},\
"__anna":{"flags":{"flags_met":"anna_romance"},"responses":["Anna? Well... I\'m not sure it\'s her, really. Forget I asked.","Anna, yes! And everyone\'s saying Garrick\'s not marrying her, he\'s marrying her family\'s =gold=. The smithy, the two shops, the lot. Not that I\'d repeat it."],"triggers":[{"set_flag":"unset_kiba_question"},{"set_flag":"kiba_rumor"}],"editor_idx":12},\
"_annareturn":{"flags":{"flags_met":"anna_left"},"responses":["Anna broke it off with Garrick! Stormed out of her mother\'s house and she\'s on her way back to Poverty this very minute.","Anna\'s gone back to Poverty for good. Her mother cried for a day, and her father hasn\'t said a word since."],"triggers":[{},{}],"editor_idx":13},\
"alexis":{"flags":{"flags_met":"kiba_question"},"responses":["Alexis keeps the magic shop. She learned her craft in Beldskae, and she\'s never once let anyone forget it.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":14},\
"dave":{"flags":{"flags_met":"kiba_question"},"responses":["Dave is the smiths\' apprentice. He\'s sweet on Anna, poor lad, and everyone knows it but Anna.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":15},\
"sarah":{"flags":{"flags_met":"kiba_question"},"responses":["Sarah\'s a knight, just back from Poverty. Lodges with Evan over the store. Very proper.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":16},\
"rhiannon":{"flags":{"flags_met":"kiba_question"},"responses":["Rhiannon runs the Bronze Gauntlet. She\'s hunting for some secret recipe to bring the customers in.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":17},\
"erin":{"flags":{"flags_met":"kiba_question"},"responses":["Erin makes the best armour in the kingdom, and she\'ll tell you so herself.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":18},\
"aaron":{"flags":{"flags_met":"kiba_question"},"responses":["Aaron\'s the weaponsmith, Erin\'s husband. A gentle soul for a man who makes swords.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":19},\
"kiba":{"flags":{"flags_met":"kiba_question"},"responses":["Me? There\'s nothing to tell about me. Nothing at all.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":20},\
"aoife":{"flags":{"flags_met":"kiba_question"},"responses":["->_aoife1","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":21},\
"_aoife1":{"flags":{"flags_met":"garrick_flipout"},"responses":["Aoife\'s the guard who trains the recruits. Tough as old boots.","Aoife\'s the one who arrested Garrick! Knocked the fight out of him and marched him to the cells."],"triggers":[{},{}],"editor_idx":22},\
"franklin":{"flags":{"flags_met":"kiba_question"},"responses":["Franklin\'s a minstrel, lodging at the inn. Never goes out by day. Hiding from someone, if you ask me.","That one? Oh, I don\'t think so. No, no. Never mind, then."],"triggers":[{},{"set_flag":"unset_kiba_question"}],"editor_idx":23},\
"gold":{"flags":{},"responses":["","The smiths have the two best shops in town. That\'s a lot of gold for one family."],"triggers":[{},{}],"editor_idx":24},\
"everybody":{"flags":{},"responses":["","Everybody? Ask me about anyone: Alexis, Dave, Sarah, Rhiannon, Erin, Aaron, Aoife, Franklin, Anna, Garrick..."],"triggers":[{},{}],"editor_idx":25},\
"gossip":{"flags":{},"responses":["","Gossip? I prefer to call it news. Ask me about someone."],"triggers":[{},{}],"editor_idx":26},\
"garric":{"flags":{},"responses":["","->garrick"],"triggers":[{},{}],"editor_idx":27},\
"rhiann":{"flags":{},"responses":["","->rhiannon"],"triggers":[{},{}],"editor_idx":28},\
"frankl":{"flags":{},"responses":["","->franklin"],"triggers":[{},{}],"editor_idx":29},\
"everyb":{"flags":{},"responses":["","->everybody"],"triggers":[{},{}],"editor_idx":30}}',
erin: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Welcome to the armoury! Erin\'s the name, and armour\'s the game. What can I do for you?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I know armour, and that isn\'t armour."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Erin, armourer of Hildendain."],"triggers":[{},{"set_flag":"knows_erin"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I make armour: leather, mail and plate. Would you like to =buy= some, or =sell= me something?"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Mind you keep it oiled!"],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A tall, strong woman with burn scars on her forearms and a hammer in her apron.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"buy":{"flags":{},"responses":["","Here\'s what I have on the racks."],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"sell":{"flags":{},"responses":["","Let\'s see what you\'ve got."],"triggers":[{},{"start_sell":1}],"editor_idx":8},\
"_nobuy":{"flags":{},"responses":["","Take your time. The plate will wait for you."],"triggers":[{},{}],"editor_idx":9},\
"shield":{"flags":{"flags_met":"get_shield"},"responses":["I make shields to order. The last I =made= was for Nyrani, up at the castle.","Nyrani sent you for her shield? Here it is: oak, iron and a good deal of sweat. Tell her I\'ll not make another like it."],"triggers":[{},{"give_item":"AmbroseShield","set_flag":"shield_gotten"}],"editor_idx":10},\
"made":{"flags":{"flags_met":"cave_cleared"},"responses":["I\'d make more, but my iron comes by wagon, and the wagons keep being raided out of a =cave= near the southern coast. Tell Nyrani, would you?","I\'ve iron enough again, now the wagons get through. Thank you for sending Nyrani\'s people to that cave."],"triggers":[{},{}],"editor_idx":11},\
"cave":{"flags":{"flags_met":"cave_cleared"},"responses":["There\'s a cave near the southern coast, full of headless things. They come out and raid the supply wagons, and I\'ve lost two loads of iron to them. Tell Nyrani at the castle; she\'ll want them cleared.","Nyrani\'s people cleared that cave, I hear. The wagons are coming through again. Thank you for telling her."],"triggers":[{},{}],"editor_idx":12}}',
aaron: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Good day to you. Aaron, weaponsmith. Are you in need of a blade?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m a smith, not a scholar."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Aaron, weaponsmith of Hildendain."],"triggers":[{},{"set_flag":"knows_aaron"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I forge weapons: daggers, swords, maces and axes. Would you =buy= one, or =sell= me something?"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","May your blade stay sharp."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A quiet, grey-bearded man, his hands black with the forge.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"buy":{"flags":{},"responses":["","Have a look at these."],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"sell":{"flags":{},"responses":["","Let me see what you\'re carrying."],"triggers":[{},{"start_sell":1}],"editor_idx":8},\
"_nobuy":{"flags":{},"responses":["","No matter. Look all you like."],"triggers":[{},{}],"editor_idx":9}}',
alexis: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Welcome to my shop. Mind the fields along the wall; they bite."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","That is not a matter of magic."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Alexis. I keep the magic shop."],"triggers":[{},{"set_flag":"knows_alexis"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I teach spells to those with a spellbook and the gold. Would you =buy= one?"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Walk in light."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A composed woman in blue robes, ink on her fingers.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"buy":{"flags":{},"responses":["",""],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"_startbuy":{"flags":{},"responses":["","These are the spells I can teach you."],"triggers":[{},{}],"editor_idx":8},\
"_knowsall":{"flags":{},"responses":["","You already know everything I can teach. Go to Beldskae if you want more."],"triggers":[{},{}],"editor_idx":9},\
"_nobuy":{"flags":{},"responses":["","Another time, perhaps."],"triggers":[{},{}],"editor_idx":10},\
"harp":{"flags":{},"responses":["","A harp? I\'ve a bard\'s old harp upstairs that nobody plays. Magic and music are not so far apart."],"triggers":[{},{}],"editor_idx":11},\
"bard":{"flags":{},"responses":["","The bards of Swainhil keep songs that are spells in all but name."],"triggers":[{},{}],"editor_idx":12},\
"magic":{"flags":{},"responses":["","I was trained by Megan of Beldskae, the finest teacher in the kingdom. She\'d teach you more than I can."],"triggers":[{},{}],"editor_idx":13},\
"bards":{"flags":{},"responses":["","->bard"],"triggers":[{},{}],"editor_idx":14}}',
rhiannon: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Welcome to the Bronze Gauntlet! Rest your feet. Will you want a =room=?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I couldn\'t say. I pour the ale and let the rooms; ask me about those."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Rhiannon. This is my inn."],"triggers":[{},{"set_flag":"knows_rhiannon"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the Bronze Gauntlet =inn=, and its new =tavern=."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Come back soon!"],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A round-cheeked woman with an apron full of keys.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"room":{"flags":{},"responses":["","A room upstairs is 10 gold a night. Will you take it?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"has_gold":"10"},"responses":["You haven\'t the coin, I\'m afraid. Come back when you do.","Right this way. Sleep well!"],"triggers":[{},{"set_flag":"inn_25","end_convo":1}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Come back any time."],"triggers":[{},{}],"editor_idx":9},\
"inn":{"flags":{},"responses":["","The Gauntlet\'s stood here since the castle fell. Three rooms upstairs, and the guest room\'s the best of them."],"triggers":[{},{}],"editor_idx":10},\
"tavern":{"flags":{},"responses":["","I opened the tavern this spring. It\'s slow. I\'m looking for a special recipe, something to draw the guests in."],"triggers":[{},{}],"editor_idx":11}}',
franklin: '{"_location":"Hildendain",\
"_start":{"flags":{"flags_met":"franklin_debt_mayor"},"responses":["Oh! A visitor. You gave me a start. Franklin, minstrel, at your service.","->_start1"],"triggers":[{},{}],"editor_idx":1},\
"_start1":{"flags":{"flags_met":"franklin_debt_paid"},"responses":["You\'re the one! The warrant\'s been rescinded and the debt\'s been paid. I can walk in the sun again. Thank you, friend, truly.","Good to see you, friend. I\'ve been playing in the tavern every night since."],"triggers":[{"set_flag":"franklin_debt_paid"},{}],"editor_idx":2},\
"_confused":{"flags":{},"responses":["","I know songs, not that."],"triggers":[{},{}],"editor_idx":3},\
"name":{"flags":{},"responses":["","Franklin, of the bards\' guild."],"triggers":[{},{"set_flag":"knows_franklin"}],"editor_idx":4},\
"job":{"flags":{"flags_met":"franklin_debt_paid"},"responses":["I\'m a =bard=, or I was. Now I mostly hide in this room. It\'s all =over= for me.","I\'m a bard again, thanks to you. I play in the tavern."],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Farewell."],"triggers":[{},{"set_flag":"unset_franklin_yn","end_convo":1}],"editor_idx":6},\
"look":{"flags":{},"responses":["","%SYS%A thin young man in faded finery, clutching a lute.%SYS%"],"triggers":[{},{}],"editor_idx":7},\
"over":{"flags":{"flags_met":"franklin_debt_paid"},"responses":["I owe a =debt= I can\'t pay. Until it\'s paid, I can\'t show my face.","It\'s over, and I can breathe again."],"triggers":[{},{}],"editor_idx":8},\
"bard":{"flags":{"flags_met":"franklin_debt_paid"},"responses":["I\'m of the bards\' guild. A bard lives on his name, and mine is mud in Beldskae.","A bard with his name back. There\'s no finer thing."],"triggers":[{},{}],"editor_idx":9},\
"debt":{"flags":{"flags_met":"franklin_debt_paid"},"responses":["I owe Allan of the Beldskae casino 500 =gold=. I lost it at his tables and fled. His men are looking for me.","Paid and done with. I\'ll never touch a card again."],"triggers":[{},{}],"editor_idx":10},\
"gold":{"flags":{"flags_met":"franklin_debt_paid"},"responses":["%SYS%(Offer him 500g?)%SYS%","->_confused"],"triggers":[{"yes_no":1},{}],"editor_idx":11},\
"_yes":{"flags":{"has_gold":"500"},"responses":["->_yes2","->_karma"],"triggers":[{},{}],"editor_idx":12},\
"_yes2":{"flags":{"flags_met":"franklin_yn"},"responses":["%SYS%(You do not have 500 gold. Offer anyway?)%SYS%","That\'s good of you, but I can see you haven\'t got it. I\'ll not take what you don\'t have."],"triggers":[{"set_flag":"franklin_yn","yes_no":1},{"set_flag":"franklin_offered"}],"editor_idx":13},\
"_karma":{"flags":{"flags_met":"franklin_karma"},"responses":["You\'d do that for me? No. No, I\'ll not take it. This is my mess, and I\'ll get myself out of it. But thank you.","Again? You\'re too kind. No, I\'ll not take your gold."],"triggers":[{"give_karma":"1","set_flag":"franklin_karma"},{"set_flag":"franklin_offered"}],"editor_idx":14},\
"_no":{"flags":{},"responses":["","%SYS%Franklin sighs and looks down at his lute.%SYS%"],"triggers":[{},{}],"editor_idx":15},\
"minstrel":{"flags":{},"responses":["","->bard"],"triggers":[{},{}],"editor_idx":16},\
"minstr":{"flags":{},"responses":["","->minstrel"],"triggers":[{},{}],"editor_idx":17},\
"pool":{"flags":{},"responses":["","A pool? I know nothing of pools. Or of much, lately."],"triggers":[{},{}],"editor_idx":18}}',
yelena: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Greetings. Yelena, of the paladins. Have you ever thought of going on the stage?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'ve no answer for that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Yelena."],"triggers":[{},{"set_flag":"knows_yelena"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m a paladin, though I mean to found a theatre =troupe= here. The old theatre stands empty."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","May the light keep you."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A tall woman in bright armour, with a playbill tucked in her belt.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"warduke":{"flags":{"flags_met":"warduke_defeated"},"responses":["Isaac sent you, didn\'t he? Warduke the thief is somewhere under this town. He\'s =hiding= where the light doesn\'t go. If you mean to =fight= him, be careful.","->_warduke"],"triggers":[{},{}],"editor_idx":7},\
"_warduke":{"flags":{"flags_met":"paladin_joined"},"responses":["You beat Warduke! Go back to Isaac; he\'ll want to hear it from you.","Warduke is beaten, and you\'re one of us now. Welcome, paladin."],"triggers":[{},{}],"editor_idx":8},\
"hiding":{"flags":{},"responses":["","There are old tunnels from the days of the Hildens, when this was the seat of the kingdom. They say there\'s a hidden entrance in one of the buildings."],"triggers":[{},{}],"editor_idx":9},\
"fight":{"flags":{},"responses":["","He fights dirty, Warduke. Poisoned blades, and friends in the dark."],"triggers":[{},{}],"editor_idx":10},\
"troupe":{"flags":{},"responses":["","A troupe of players! Evan at the store would join, I think. He has the look of a leading man."],"triggers":[{},{}],"editor_idx":11},\
"warduk":{"flags":{},"responses":["","->warduke"],"triggers":[{},{}],"editor_idx":12}}',
evan: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Welcome to the general store. Though, truth be told, I\'d rather be on a stage than behind a counter."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know. Ask me about the theatre, though!"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Evan. I keep the store."],"triggers":[{},{"set_flag":"knows_evan"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the general store downstairs. Flour, rope, candles. Nothing you\'d =like=, I expect."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Come again."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A tall, dreamy man with a grocer\'s apron and an actor\'s voice.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"like":{"flags":{},"responses":["","What I\'d like? To act. Yelena means to start a troupe in the old theatre, and I\'d give the store for a part."],"triggers":[{},{}],"editor_idx":7}}',
sarah: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Well met, traveller. Sarah, knight of the realm, lately of =Poverty=."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'ve nothing to say on that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Sarah."],"triggers":[{},{"set_flag":"knows_sarah"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m a =knight=. I ride where I\'m sent. Just now I\'m resting here, over the store."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Fare you well."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A stern woman in a knight\'s surcoat, her armour dented from long service.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"poverty":{"flags":{},"responses":["","I was in Poverty to see my friend =Arthur=. He was a guard of =Onyx= once; now he guards a village that has nothing worth stealing."],"triggers":[{},{}],"editor_idx":7},\
"onyx":{"flags":{},"responses":["","Onyx was the first town to join the Prince\'s =rebellion=. Arthur left before it did. He says the place has =changed=."],"triggers":[{},{}],"editor_idx":8},\
"changed":{"flags":{},"responses":["","Arthur says Onyx went strange. Quiet. Folk won\'t speak to strangers there any more."],"triggers":[{},{}],"editor_idx":9},\
"arthur":{"flags":{},"responses":["","Arthur and I trained together, long ago. He\'s the best man I know."],"triggers":[{},{}],"editor_idx":10},\
"rebellion":{"flags":{},"responses":["","The Prince has turned against his father. I\'ll not say more on it in a public house."],"triggers":[{},{}],"editor_idx":11},\
"knight":{"flags":{},"responses":["","A knight serves the realm. The realm is not easy to serve just now."],"triggers":[{},{}],"editor_idx":12},\
"povert":{"flags":{},"responses":["","->poverty"],"triggers":[{},{}],"editor_idx":13},\
"change":{"flags":{},"responses":["","->changed"],"triggers":[{},{}],"editor_idx":14}}',
dave: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Hullo! Mind the sparks."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Eh? I just work the anvil."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"knows_dave"},"responses":["I\'m David, but everyone calls me Dave. I\'m apprentice to Erin and Aaron at the smithy. They\'re Anna\'s parents, you know.","Dave."],"triggers":[{"set_flag":"knows_dave"},{"set_flag":1}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the smiths\' apprentice. I work the anvil out front, and I sweep up, and I carry coal."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","See you."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A gangly youth with singed eyebrows and a leather apron.%SYS%"],"triggers":[{},{}],"editor_idx":6}}',
meredith: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Halt. Oh, a traveller. Keep the peace while you\'re in Hildendain."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Meredith."],"triggers":[{},{"set_flag":"knows_meredith"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m of the town guard. I keep the watch by the inn."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A stocky guardswoman with a crossbow on her back.%SYS%"],"triggers":[{},{}],"editor_idx":6}}',
linda: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Evening. Keep out of trouble."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Linda."],"triggers":[{},{"set_flag":"knows_linda"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","Town guard. I watch the western lane."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Stay safe."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A tall guardswoman, her helm under her arm.%SYS%"],"triggers":[{},{}],"editor_idx":6}}',
ceil: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Mm? The night watch doesn\'t chatter."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ceil."],"triggers":[{},{"set_flag":"knows_ceil"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the night watch east of the inn."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Goodnight."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A guardswoman with tired eyes, leaning on a spear.%SYS%"],"triggers":[{},{}],"editor_idx":6}}',
thomas: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Hail, traveller."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Thomas."],"triggers":[{},{"set_flag":"knows_thomas"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the night watch on the western lane."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Safe travels."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A young guardsman whose mail is too big for him.%SYS%"],"triggers":[{},{}],"editor_idx":6}}',
hildendain_guard: '{"_location":"Hildendain",\
"_start":{"flags":{},"responses":["","Keep the peace, stranger."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I\'m on duty. My name\'s my own."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I guard the town of Hildendain."],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A guard of Hildendain in the town\'s grey.%SYS%"],"triggers":[{},{}],"editor_idx":6}}',
};
`;

// Runs once, as a side effect of the first import, so a program that never loads this module lacks
// these conversations. The text is exported as well because the tests parse it directly under the
// same place name. They also list the nodes of every conversation, so a keyword, inner node or
// alias added to the text needs its entry there too; a typed keyword must be 1 to 14 lower-case
// letters.
registerConversationText(HILDENDAIN_PLACE, HILDENDAIN_CONVERSATIONS);
