// The conversations of the Towne of Swainhil: the bards' guild (its Grandmaster, its Master Bard, its two
// journeymen and the retired grandmaster with his illusions and Natassa's letter), the leader of the paladins and
// his order's trials, the rival magic shops, the armourer, the healer and the keeper of the Hearth.
// The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

export const SWAINHIL_PLACE = "Swainhil";

/**
 * String.raw keeps each backslash as written, and the text depends on that because it is source
 * inside source: an object of single-quoted strings, each holding JSON. The backslash at a line's
 * end continues the quoted string over the line break, and \' keeps an apostrophe from closing it.
 * An ordinary template would drop the line joins and turn \' into a bare quote, which would end
 * the string early. A backtick or a dollar sign followed by an opening brace must stay out of the
 * dialogue, because a raw template still ends at the first and substitutes at the second.
 */
export const SWAINHIL_CONVERSATIONS = String.raw`let serialconv = {
markus: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Welcome to the Bardic College, %FORMAL%. I am its Grandmaster; what brings you among the singers?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","That is a verse I do not know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Markus, Grandmaster of the =bardic= College of Swainhil."],"triggers":[{},{"set_flag":"knows_markus"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the College and its =members=, and I decide who may =join= us. I also keep its lore: ask me of the Brilliant =Pool=, if you have the time."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A tall, grey-templed man in a long blue coat, a silver lute pin at his collar.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","May your road be worth a song, %FORMAL%."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"join":{"flags":{"flags_met":"bard_journeyman"},"responses":["Would you like to join us? The College takes few, but it takes those who mean it.","You are one of us already. Go to =Alison= and ask her about your training as a bard."],"triggers":[{"yes_no":1},{}],"editor_idx":7},\
"_yes":{"flags":{},"responses":["","Then from this day you are a neophyte of the College. Go to =Alison= in her room upstairs; she trains our new members."],"triggers":[{},{"set_flag":"bard_neophyte"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Not everyone can be a bard. There is no shame in knowing it."],"triggers":[{},{}],"editor_idx":9},\
"pool":{"flags":{"flags_met":"bard_journeyman"},"responses":["Our lore is for members alone, but your need is of great =import=, so hear it. The Brilliant Pool is a font of power that wanders the world; the sorceress =Xoricco= drew on it once, and the land still bears the scars. Where it rests now, no one knows. Natassa sought it from her hidden =spire=.","As one of us, you may hear the whole of it. The Brilliant Pool is a font of power that wanders the world; the sorceress =Xoricco= drew on it once, and the land still bears the scars. Natassa, the sorceress of the =spire=, sought it all her life and wrote of it to the bard she loved. If any record points the way, it is hers; failing that, the =best= library left is =Toshin=\'s."],"triggers":[{},{}],"editor_idx":10},\
"spire":{"flags":{"flags_met":"bard_journeyman"},"responses":["=Natassa=\'s spire stands hidden in the Crown Mountains, and the only way in is through a =dungeon= beneath them. I would tell you more if you were to =join= us.","=Natassa=\'s spire stands hidden in the Crown Mountains, and the only way in is through a =dungeon= beneath them. Go prepared."],"triggers":[{},{}],"editor_idx":11},\
"dungeon":{"flags":{},"responses":["","Long ago a traveller came up out of that dungeon with a =letter= of Natassa\'s, and it came into the College\'s library. It is the only thing of hers we have."],"triggers":[{},{}],"editor_idx":12},\
"letter":{"flags":{},"responses":["","The letter is kept by =Sirius=, our old Grandmaster, at the top of the tower. Go up and ask him for it."],"triggers":[{},{}],"editor_idx":13},\
"best":{"flags":{},"responses":["","The best library in the land, after our own, was Toshin\'s. If the letter fails you, look there."],"triggers":[{},{}],"editor_idx":14},\
"toshin":{"flags":{},"responses":["","Toshin\'s tower stands west of the Barren Marshes. The old mage gathered books the way other men gather coin, and his library may hold what ours does not."],"triggers":[{},{}],"editor_idx":15},\
"members":{"flags":{},"responses":["","There are four others: =Alison=, our Master Bard; =Simon= and =Rebecca=, our journeymen; and =Sirius=, who was Grandmaster before me."],"triggers":[{},{}],"editor_idx":16},\
"sirius":{"flags":{},"responses":["","Sirius was Grandmaster before me. He is old now, and lives at the top of the tower among his stars and his =illusion=s."],"triggers":[{},{}],"editor_idx":17},\
"illusion":{"flags":{},"responses":["","Sirius is a master of illusion. Half of what you see up there is real, and he will not tell you which half."],"triggers":[{},{}],"editor_idx":18},\
"rebecca":{"flags":{},"responses":["","Rebecca is a journeyman who longs for the road. She tells the Pool\'s legend better than I do."],"triggers":[{},{}],"editor_idx":19},\
"alison":{"flags":{},"responses":["","Alison is our Master Bard. She trains the new members, and she is stricter than I ever was."],"triggers":[{},{}],"editor_idx":20},\
"simon":{"flags":{},"responses":["","Simon finished his musical training this spring. He teaches it now, downstairs in the great hall."],"triggers":[{},{}],"editor_idx":21},\
"import":{"flags":{},"responses":["","Your errand touches the whole kingdom, I think, or you would not be asking an old bard about the Pool."],"triggers":[{},{}],"editor_idx":22},\
"xoricco":{"flags":{},"responses":["","A sorceress of the old days. She bent the Pool\'s power to her will, and it broke her. We sing of her as a warning."],"triggers":[{},{}],"editor_idx":23},\
"natassa":{"flags":{},"responses":["","Natassa was a sorceress who loved a bard. She hid her spire from the world, and wrote to him from it."],"triggers":[{},{}],"editor_idx":24},\
"bardic":{"flags":{},"responses":["","->job"],"triggers":[{},{}],"editor_idx":25},\
"rebecc":{"flags":{},"responses":["","->rebecca"],"triggers":[{},{}],"editor_idx":26},\
"illusi":{"flags":{},"responses":["","->illusion"],"triggers":[{},{}],"editor_idx":27},\
"member":{"flags":{},"responses":["","->members"],"triggers":[{},{}],"editor_idx":28},\
"dungeo":{"flags":{},"responses":["","->dungeon"],"triggers":[{},{}],"editor_idx":29}}',
alison: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Yes? If you are here for a lesson, you are late."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Try again, and this time make sense."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I am Alison, Master Bard of the College."],"triggers":[{},{"set_flag":"knows_alison"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I teach the new members of the College the path of the =bard=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A trim woman with ink-stained fingers and a tuning fork hanging at her belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Practise your scales."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"bard":{"flags":{"flags_met":"bard_journeyman"},"responses":["->_neophyte","->_bard2"],"triggers":[{},{}],"editor_idx":7},\
"train":{"flags":{},"responses":["","->bard"],"triggers":[{},{}],"editor_idx":8},\
"_neophyte":{"flags":{"flags_met":"bard_neophyte"},"responses":["Would you like to =join= the College? You must be one of us before I can teach you.","So the Grandmaster has taken you in. Welcome, student: from this day you are a journeyman of the College, and I will see that you earn it."],"triggers":[{},{"set_flag":"bard_journeyman"}],"editor_idx":9},\
"_bard2":{"flags":{"flags_met":"bard_book_quest"},"responses":["A bard has two masters, music and history. For music, go down to Simon in the great hall; he will drill you. For history, seek out Olivia, a bard of ours who travels to the capital, and offer her your =help=.","Olivia writes that you have helped her in her search. Keep at it: a bard who finds a lost book earns a verse of their own."],"triggers":[{},{}],"editor_idx":10},\
"help":{"flags":{},"responses":["","Olivia is chasing an old book for the College, and she cannot be in two places at once. She could use a second pair of hands."],"triggers":[{},{}],"editor_idx":11},\
"join":{"flags":{},"responses":["","You must speak with the Grandmaster, Markus, about joining. He decides who is one of us."],"triggers":[{},{}],"editor_idx":12}}',
simon: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Hello there. Mind the chairs, we are setting up for a recital."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Sorry, I was humming. What?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Simon, journeyman of the College."],"triggers":[{},{"set_flag":"knows_simon"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I finished my musical training this spring, and now I teach it to the newer students."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young man with a lute on his back and a pencil behind one ear.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Keep the rhythm!"],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
rebecca: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Oh, hello! Have you come far? I love to hear of the road."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I don\'t know that one. Tell it to me some day?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Rebecca, journeyman of the College, at your service, %TITLED%."],"triggers":[{},{"set_flag":"knows_rebecca"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I am a journeyman of the =bardic= College, and one day I mean to travel and sing of what I see. For now I tell old legends, like the one of the =Pool=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A freckled young woman with a traveller\'s pack already half packed at her feet.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Safe travels! Come back with a story."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"pool":{"flags":{},"responses":["","Long ago a =star= fell from the sky and struck the earth, and where it fell a pool of light remained: the Brilliant Pool. But it would not stay; it =wanders= still, from valley to mountain, and those who find it drink of power."],"triggers":[{},{}],"editor_idx":7},\
"star":{"flags":{},"responses":["","They say the star was a spirit of the heavens who fell in love with the earth. Whatever it was, it burned as it fell."],"triggers":[{},{}],"editor_idx":8},\
"wanders":{"flags":{},"responses":["","No one knows why the Pool wanders. Some say it searches for the star it came from. Some say it flees from those who would use it."],"triggers":[{},{}],"editor_idx":9},\
"bardic":{"flags":{},"responses":["","The Bardic College is the oldest guild in Swainhil. Markus is our Grandmaster."],"triggers":[{},{}],"editor_idx":10},\
"bard":{"flags":{},"responses":["","->bardic"],"triggers":[{},{}],"editor_idx":11},\
"wander":{"flags":{},"responses":["","->wanders"],"triggers":[{},{}],"editor_idx":12}}',
sirius: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Ah, a visitor. Few climb so =long= a stair to see an old man."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","The stars do not answer that, and neither shall I."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I am Sirius. Where I come =from= matters less than where I sit."],"triggers":[{},{"set_flag":"knows_sirius"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I was Grandmaster of the College once. Now I keep my stars and my =illusion=s, and wait for things to =change=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%An old man with a white beard and a robe sewn with silver stars. His eyes are bright and amused.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Look twice at what you see."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"letter":{"flags":{"flags_met":"self_throne"},"responses":["->letter2","The letter? Listen, then:%BR%\\"What the =hand= has hidden, the eye has passed by; what is seen is not all, and the wall is a lie.\\"%BR%An illusion fades..."],"triggers":[{},{"set_flag":"sirius_book1"}],"editor_idx":7},\
"letter2":{"flags":{"flags_met":"self_dinner"},"responses":["Ask me again when I recline at the top of the tower, among my stars.","I am at my dinner. Leave an old man his soup, and ask me at the top of the tower."],"triggers":[{},{}],"editor_idx":8},\
"illusion":{"flags":{},"responses":["","Illusion is not lying; it is the truth wearing another face. I could =teach= you to see through it, if you have the patience."],"triggers":[{},{"set_flag":"teach_illusion"}],"editor_idx":9},\
"illusi":{"flags":{},"responses":["","->illusion"],"triggers":[{},{}],"editor_idx":10},\
"teacher":{"flags":{},"responses":["","->illusion"],"triggers":[{},{}],"editor_idx":11},\
"teach":{"flags":{},"responses":["","->illusion"],"triggers":[{},{}],"editor_idx":12},\
"from":{"flags":{},"responses":["","From the far north, from long ago, from a song that no one sings now."],"triggers":[{},{}],"editor_idx":13},\
"long":{"flags":{},"responses":["","Long is the stair, and longer the memory of climbing it."],"triggers":[{},{}],"editor_idx":14},\
"change":{"flags":{},"responses":["","All things change, save the stars, and even they wander in their courses. Look =within= before you look without."],"triggers":[{},{}],"editor_idx":15},\
"hand":{"flags":{},"responses":["","What the hand holds, the eye believes. What the eye believes, the hand may never hold."],"triggers":[{},{}],"editor_idx":16},\
"within":{"flags":{},"responses":["","Within these walls nothing is quite what it seems. That is rather the point of them."],"triggers":[{},{}],"editor_idx":17},\
"changed":{"flags":{},"responses":["","->change"],"triggers":[{},{}],"editor_idx":18}}',
isaac: '{"_location":"Swainhil",\
"_start":{"flags":{"flags_met":"warduke_defeated"},"responses":["Well met, %FORMAL%. The =order= of Paladins greets you.","->_start2"],"triggers":[{},{}],"editor_idx":1},\
"_start2":{"flags":{"flags_met":"paladin_stage1"},"responses":["You brought Warduke to justice, and the order\'s cup is home. Well done! Now the second trial: go out into the world and do good, and a messenger will come to you when the order is ready.","->_start3"],"triggers":[{"set_flag":"paladin_stage1"},{}],"editor_idx":2},\
"_start3":{"flags":{"flags_met":"paladin_joined"},"responses":["I am glad the messenger found you. Come to our tower in the southeast of the town in two hours, and you shall be initiated.","Welcome, %SIBLING% of the order. The Light keep you."],"triggers":[{"set_flag":"paladin_initiation","end_convo":1},{}],"editor_idx":3},\
"_confused":{"flags":{},"responses":["","I cannot help you with that."],"triggers":[{},{}],"editor_idx":4},\
"name":{"flags":{},"responses":["","I am Isaac."],"triggers":[{},{"set_flag":"knows_isaac"}],"editor_idx":5},\
"job":{"flags":{"flags_met":"knows_paladins"},"responses":["I serve the Light, and the people of this town.","I lead the =paladins=, and I keep our Book of =Deeds=."],"triggers":[{},{}],"editor_idx":6},\
"look":{"flags":{},"responses":["","%SYS%A broad man in polished plate, a sun worked in gold on his breastplate.%SYS%"],"triggers":[{},{}],"editor_idx":7},\
"bye":{"flags":{},"responses":["","Walk in the Light."],"triggers":[{},{"end_convo":1}],"editor_idx":8},\
"order":{"flags":{},"responses":["","The order of =Paladins=. Did Amaeryl of Naurglen send you to me? She has a good eye. If you would =find= your place with us, say so."],"triggers":[{},{"set_flag":"knows_paladins"}],"editor_idx":9},\
"find":{"flags":{},"responses":["","Do you seek to be written into our Book of =Deeds=?"],"triggers":[{},{"yes_no":1}],"editor_idx":10},\
"paladins":{"flags":{"flags_met":"paladin_joined"},"responses":["->paladin2","Welcome home, %SIBLING%. The tower is yours as much as mine."],"triggers":[{},{}],"editor_idx":11},\
"paladin":{"flags":{},"responses":["","->paladins"],"triggers":[{},{}],"editor_idx":12},\
"paladi":{"flags":{},"responses":["","->paladins"],"triggers":[{},{}],"editor_idx":13},\
"paladin2":{"flags":{"flags_met":"paladin_stage1"},"responses":["Do you seek to join the order? We will not turn away one who means it.","The order will send for you when the time is right. Keep doing good."],"triggers":[{"yes_no":1},{}],"editor_idx":14},\
"_yes":{"flags":{"flags_met":"paladin_stage1"},"responses":["Then know what we are: not a band of knights, but a promise to stand between the weak and those who would harm them. Your =first= challenge awaits.","->deeds2"],"triggers":[{},{}],"editor_idx":15},\
"deeds2":{"flags":{"flags_met":"paladin_stage2"},"responses":["Your second trial: go out and do good where you find need. A messenger will come for you.","->first3"],"triggers":[{},{}],"editor_idx":16},\
"first":{"flags":{"flags_met":"paladin_stage1"},"responses":["The thief Warduke stole the order\'s cup and fled to Hildendain. Bring him to justice. Ask Yelena there; she knows where he hides.","->first2"],"triggers":[{},{}],"editor_idx":17},\
"first2":{"flags":{"flags_met":"paladin_stage2"},"responses":["Your second trial: go out and do good where you find need. A messenger will come for you.","->first3"],"triggers":[{},{}],"editor_idx":18},\
"_no":{"flags":{},"responses":["","There is no shame in that. Not everyone is called."],"triggers":[{},{}],"editor_idx":19},\
"this":{"flags":{},"responses":["","This town has been home to the order for as long as the College has stood beside us."],"triggers":[{},{}],"editor_idx":20},\
"here":{"flags":{},"responses":["","Here, in Swainhil, and in the tower in the southeast: that is the order\'s home."],"triggers":[{},{}],"editor_idx":21},\
"deeds":{"flags":{},"responses":["","The Book of Deeds holds the name of every paladin, and what each has done. Every name in it was earned."],"triggers":[{},{}],"editor_idx":22},\
"first3":{"flags":{},"responses":["","You have passed every trial I can set you. Only the initiation remains."],"triggers":[{},{}],"editor_idx":23}}',
dale: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Welcome to Home Grown Magics, the oldest magic shop in Swainhil!"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m a seller of potions, not riddles."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Dale, proprietor of Home Grown Magics."],"triggers":[{},{"set_flag":"knows_dale"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the =oldest= magic shop in town. Potions and scrolls, brewed and written on my own bench. Care to see my =wares=?"],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stooped man in a purple robe that smells faintly of sulphur.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come again, and tell your friends!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"wares":{"flags":{"flags_met":"self_vending"},"responses":["Come by the shop when it\'s open, and I\'ll show you everything I have.","Have a look. Every one of them made by these hands."],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"oldest":{"flags":{},"responses":["","Home Grown Magics has stood in Swainhil for three generations. Not like that upstart crystal shop next door; all glitter and no =bonds=."],"triggers":[{},{}],"editor_idx":8},\
"bonds":{"flags":{},"responses":["","A real potion is bound to its maker. That shop next door just digs up rocks and sells them."],"triggers":[{},{}],"editor_idx":9},\
"bond":{"flags":{},"responses":["","->bonds"],"triggers":[{},{}],"editor_idx":10},\
"_soldout":{"flags":{},"responses":["","I\'m all out, I\'m afraid. Come back when I\'ve brewed another batch."],"triggers":[{},{}],"editor_idx":11},\
"_nobuy":{"flags":{},"responses":["","No? Something else, perhaps?"],"triggers":[{},{}],"editor_idx":12}}',
severyn: '{"_location":"Swainhil",\
"_start":{"flags":{"flags_met":"self_vending"},"responses":["Hello. The shop is closed; come by Crystal Works while it\'s open.","Welcome to Crystal Works! Every stone in the land, or nearly."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I don\'t know what you mean."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Severyn, of Crystal Works."],"triggers":[{},{"set_flag":"knows_severyn"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"self_vending"},"responses":["I keep Crystal Works, the crystal =shop=, but it is shut now.","I sell =crystals=, and a few fine things besides. Would you like to =buy=?"],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A woman in a green robe, her fingers heavy with rings of polished stone.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","May the stones guide you."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"crystals":{"flags":{"flags_met":"self_vending"},"responses":["Come by the shop while it\'s open and I\'ll show you.","Look at them! Each one charged by the earth itself. The =palm= crystals are the finest I have."],"triggers":[{},{}],"editor_idx":7},\
"crystal":{"flags":{},"responses":["","->crystals"],"triggers":[{},{}],"editor_idx":8},\
"crysta":{"flags":{},"responses":["","->crystals"],"triggers":[{},{}],"editor_idx":9},\
"palm":{"flags":{"flags_met":"self_vending"},"responses":["->_confused","Three kinds of palm crystal: the blue restores the mind\'s sharpness, the green purges toxins from the blood, and the purple gives a view from above. Each works once."],"triggers":[{},{}],"editor_idx":10},\
"buy":{"flags":{"flags_met":"self_vending"},"responses":["Come back when the shop is open.","Take your time."],"triggers":[{},{"start_shop":1}],"editor_idx":11},\
"shop":{"flags":{},"responses":["","Crystal Works, on the high road, right beside that old =enemy= of mine."],"triggers":[{},{}],"editor_idx":12},\
"enemy":{"flags":{},"responses":["","Dale. Potions in dirty bottles. He calls my crystals rocks, and I call his potions puddles."],"triggers":[{},{}],"editor_idx":13},\
"_soldout":{"flags":{},"responses":["","I\'ve nothing left to sell. The earth gives slowly."],"triggers":[{},{}],"editor_idx":14},\
"_nobuy":{"flags":{},"responses":["","Another time, then."],"triggers":[{},{}],"editor_idx":15}}',
deirdre: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Looking for something to keep the blows off, %FORMAL%?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Armour I know. That, I don\'t."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Deirdre. I make the armour in this town."],"triggers":[{},{"set_flag":"knows_deirdre"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the armoursmith. I forge it, I fit it, and I\'ll =buy= it back when you\'ve outgrown it. Plenty of =people= would like to =kill= you, I\'d guess."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A broad-shouldered woman with soot on her cheeks and arms like a blacksmith\'s.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Stay whole."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"buy":{"flags":{"flags_met":"self_vending"},"responses":["Come by the shop when it\'s open.","Here\'s what I\'ve got on the racks."],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"sell":{"flags":{"flags_met":"self_vending"},"responses":["I only buy at my shop, by day.","Show me what you want to sell."],"triggers":[{},{"start_sell":1}],"editor_idx":8},\
"kill":{"flags":{},"responses":["","Everyone who walks the roads has someone who wants them dead. Armour is cheaper than a funeral."],"triggers":[{},{}],"editor_idx":9},\
"people":{"flags":{},"responses":["","Swainhil\'s a quiet town, mostly. The shopkeepers are the worst of it; ask about the =rivals=."],"triggers":[{},{}],"editor_idx":10},\
"rivals":{"flags":{},"responses":["","Dale and Severyn? Those two cannot stand each other. Their shops stand wall to wall, and neither will say a kind word of the other."],"triggers":[{},{}],"editor_idx":11},\
"rival":{"flags":{},"responses":["","->rivals"],"triggers":[{},{}],"editor_idx":12},\
"_soldout":{"flags":{},"responses":["","The racks are bare. I\'ll have more once the forge has had its say."],"triggers":[{},{}],"editor_idx":13},\
"_nobuy":{"flags":{},"responses":["","Suit yourself. Anything else?"],"triggers":[{},{}],"editor_idx":14}}',
mandy: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Hello! Are you hurt? I\'m the =healer=."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m sorry, I only know healing."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Mandy. I\'m the town\'s healer."],"triggers":[{},{"set_flag":"knows_mandy"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the =healer= of Swainhil. I\'m =young= for it, but I know my herbs."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young woman in a shepherd\'s smock, a satchel of herbs at her hip.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Take care of yourself!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"healer":{"flags":{},"responses":["","I can heal your wounds, and cure poison and disease, for 50 gold. Would you like that?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"has_gold":"50"},"responses":["Come back when you can pay. I\'m sorry, but herbs cost money.","Hold still. There: good as new."],"triggers":[{},{"give_gold":"-50","set_flag":"king_heal"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Come back when you\'re hurt, then."],"triggers":[{},{}],"editor_idx":9},\
"young":{"flags":{},"responses":["","I know, I know. Everyone says so. But the old healer taught me everything before she passed."],"triggers":[{},{}],"editor_idx":10}}',
edward: '{"_location":"Swainhil",\
"_start":{"flags":{},"responses":["","Welcome to the Hearth! Sit anywhere."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Eh? The kitchen\'s loud."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Edward. I own the Hearth, and I cook in it."],"triggers":[{},{"set_flag":"knows_edward"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the proprietor and =chef= of the =Hearth=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A round man in an apron, flour to his elbows.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come back hungry!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"hearth":{"flags":{},"responses":["","The Hearth\'s the best tavern in Swainhil. The only one, too, but that\'s no fault of mine."],"triggers":[{},{}],"editor_idx":7},\
"chef":{"flags":{},"responses":["","I cook everything myself. My stew is known as far as the castle."],"triggers":[{},{}],"editor_idx":8},\
"recipe":{"flags":{},"responses":["","My recipes? Those stay in my head, friend, and nowhere else."],"triggers":[{},{}],"editor_idx":9}}',
};
`;

// Registration happens as a side effect of loading the module, so importing it is enough to put
// the town's conversations in the shared table; the walk test imports only the place name and then
// finds all eleven there. The call has to stay below both constants, since a const cannot be read
// before its own line has run. Anything that looks up these speakers must make sure that this
// module has been loaded first.
registerConversationText(SWAINHIL_PLACE, SWAINHIL_CONVERSATIONS);
