// The conversations of Castle Olympus: the King and Queen, the court, the guards, the household and the
// prisoners in the basement. The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * Every conversation below repeats this name in its own "_location" entry. Those copies are plain
 * characters inside the raw text, not references to this constant, so a changed name has to be
 * changed in each conversation as well or the key and the text will disagree.
 */
export const OLYMPUS_PLACE = "Castle Olympus";

/**
 * String.raw keeps the backslashes, so \' and the line-ending backslashes stay as typed and the
 * value is still script source: single-quoted strings that hold JSON once unescaped. A plain
 * template would drop them, and the apostrophe in "ruler's" would close its string early. A
 * backtick, or a dollar sign before an opening brace, would break the literal. Responses and
 * triggers pair by position: first for a condition not met, second for one met or absent. In the
 * king's "bye", the first gives 100 gold and sets king_gave_money, the flag tested, so the second
 * only says farewell.
 */
export const OLYMPUS_CONVERSATIONS = String.raw`let serialconv = {
king: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%NAME%, my %KIDDIE%. Come close; I have grave news. Your =brother= Lance has declared himself in open rebellion against the crown.%%By that act he has cast off his birthright. So be it: from this day you are my heir, and the realm will one day be yours.%%And as my heir you have a =duty= to this kingdom, which I must lay upon you now.","->_start2"],"triggers":[{"set_flag":"kingspeech"},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I do not follow you, %KIDDIE%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I am Daragen, your father and your King. Have you been so long abroad that you must ask?"],"triggers":[{},{"set_flag":"knows_king"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I rule this realm, as my father did before me and as you will after me. Just now the =rebellion= weighs on me above all else."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%Your father, King Daragen of Olympus, tall and grey-bearded beneath the crown.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"king_gave_money"},"responses":["Wait, %NAME%, before you go: take this purse for the road. A royal errand should not want for bread. Farewell.","Farewell, %KIDDIE%. Come back to me whole."],"triggers":[{"give_gold":"100","set_flag":"king_gave_money","end_convo":1},{"end_convo":1}],"editor_idx":6},\
"_start2":{"flags":{"flags_met":"rune_kings_1"},"responses":["Welcome back, %NAME%. How goes your =quest=?","The =Rune= of Kings is upon you! The land itself has named you, %NAME%. You are now truly my heir."],"triggers":[{},{"set_flag":"unset_rune_kings_1"}],"editor_idx":7},\
"duty":{"flags":{"flags_met":"king_gave_money"},"responses":["End this rebellion, and bring your brother home if it can be done. Go in =disguise=: no one must know the heir walks among them. Here is a purse for the road, and I have had supplies laid in for you in your old =room= upstairs.","Your duty has not changed: end this rebellion, and go in =disguise= while you do it."],"triggers":[{"give_gold":"100","set_flag":"king_gave_money"},{}],"editor_idx":8},\
"heal":{"flags":{},"responses":["","Be still a moment. Let the old strength of the crown mend you."],"triggers":[{},{"set_flag":"king_heal"}],"editor_idx":9},\
"health":{"flags":{},"responses":["","->heal"],"triggers":[{},{}],"editor_idx":10},\
"kyvek":{"flags":{"flags_met":"given_box"},"responses":["->_kyvek","So Kyvek has his box at last. May he do good business, and trouble my treasury no more."],"triggers":[{},{}],"editor_idx":11},\
"_kyvek":{"flags":{"flags_met":"token_given"},"responses":["Kyvek of Naurglen claims the crown owes him, does he? Ha! The old rogue knows a ruse when he plays one. Still, a king pays his debts. Take this token down to =Trevor= in the treasury; he will settle it.","I have given you the token already. Take it down to Trevor in the treasury."],"triggers":[{"give_item":"TreasuryToken","set_flag":"token_given"},{}],"editor_idx":12},\
"token":{"flags":{"has_item":"TreasuryToken"},"responses":["->_confused","Bring that token to Trevor in the treasury below, and he will know what to do with it."],"triggers":[{},{}],"editor_idx":13},\
"rune":{"flags":{"flags_met":"rune_kings"},"responses":["The Rune of Kings is not given; it is found. Seek it in the =pit=, as every ruler of Olympus has.","Here, upon my brow: the Rune of Kings. I earned it long ago in the =Pit= of Despair."],"triggers":[{},{}],"editor_idx":14},\
"mark":{"flags":{},"responses":["","->rune"],"triggers":[{},{}],"editor_idx":15},\
"quest":{"flags":{"flags_met":"act2"},"responses":["Lance holds =Onyx= against me. End the rebellion, %NAME%, by word if you can and by sword if you must, and bring the kingdom peace.","Your brother was not himself when he did this. Find the =forces= that took his mind, and break their hold on him."],"triggers":[{},{}],"editor_idx":16},\
"_level":{"flags":{"flags_met":"lvl4"},"responses":["Is there aught else I can do to help you, %KIDDIE%?","->_lvl4"],"triggers":[{},{}],"editor_idx":17},\
"_lvl4":{"flags":{"flags_met":"lvl4_rune"},"responses":["You have grown strong, %NAME%, stronger than I dared hope. But there is a limit to what I can give you, and you have reached it.%%Every ruler of Olympus shares a =bond= with the land itself. That bond is earned; it is never simply inherited.%%Far to the east lies the =Pit= of Despair, once the prison of a castle that fell long ago. In its depths waits the =Rune= of Kings.%%Go down into the Pit and let the Rune mark you. Come back bearing it, and I can raise you higher still. Without it, I cannot.","Is there aught else I can do for you, %KIDDIE%?"],"triggers":[{"set_flag":"lvl4_rune"},{}],"editor_idx":18},\
"brother":{"flags":{},"responses":["","Lance was a good son once: proud, quick to anger, but good. I do not know what turned him against me."],"triggers":[{},{}],"editor_idx":19},\
"lance":{"flags":{},"responses":["","->brother"],"triggers":[{},{}],"editor_idx":20},\
"prince":{"flags":{},"responses":["","->brother"],"triggers":[{},{}],"editor_idx":21},\
"onyx":{"flags":{},"responses":["","Onyx, the dark city beyond the hills, where your brother has made his seat. Its folk do not speak to strangers."],"triggers":[{},{}],"editor_idx":22},\
"forces":{"flags":{},"responses":["","I cannot name them. Some power has its hand upon your brother; I feel it like a cold wind at my back."],"triggers":[{},{}],"editor_idx":23},\
"dragon":{"flags":{},"responses":["","Dragons belong in the old tales, and I pray they stay there. Ask Jharden, if you must know more."],"triggers":[{},{}],"editor_idx":24},\
"disguise":{"flags":{},"responses":["","No one must know the heir of Olympus walks the roads. Dress plainly, and keep your name to yourself."],"triggers":[{},{}],"editor_idx":25},\
"disgui":{"flags":{},"responses":["","->disguise"],"triggers":[{},{}],"editor_idx":26},\
"prison":{"flags":{},"responses":["","Our prison lies beneath the castle. A secret door in the basement passage leads to it; the guards there will let you by."],"triggers":[{},{}],"editor_idx":27},\
"pit":{"flags":{},"responses":["","The Pit of Despair was the prison of a castle that fell long ago, far to the east. Few who go down come back, and none come back unchanged."],"triggers":[{},{}],"editor_idx":28},\
"room":{"flags":{},"responses":["","Your old room upstairs is as you left it. I have had supplies laid in for you there."],"triggers":[{},{}],"editor_idx":29},\
"bond":{"flags":{},"responses":["","A ruler of Olympus is bound to the land: its health is the ruler\'s health, and the ruler\'s is the land\'s. It is not a thing I can hand you."],"triggers":[{},{}],"editor_idx":30},\
"trevor":{"flags":{},"responses":["","Trevor keeps the treasury, down in the basement. An honest man, and a careful one."],"triggers":[{},{}],"editor_idx":31},\
"rebellion":{"flags":{},"responses":["","->quest"],"triggers":[{},{}],"editor_idx":32}}',
shelaria: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Oh, %NAME%, my %KIDDIE%! Come here, let me look at you. The whole =kingdom= seems to be coming apart."],"triggers":[{},{"set_flag":"talked_shelaria"}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I am sorry, dear, I do not understand."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","You know very well who I am, %NAME%. I am your mother."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I am the Queen, and a mother whose son is lost to her. That is work enough for now."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%Your mother, Queen Shelaria: pale and tired, but she smiles to see you.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go safely, my dear. Come home to me."],"triggers":[{},{"set_flag":"reset_music","end_convo":1}],"editor_idx":6},\
"heal":{"flags":{},"responses":["","Come, let me see to you. There. That is better."],"triggers":[{},{"set_flag":"king_heal"}],"editor_idx":7},\
"healing":{"flags":{},"responses":["","->heal"],"triggers":[{},{}],"editor_idx":8},\
"healin":{"flags":{},"responses":["","->heal"],"triggers":[{},{}],"editor_idx":9},\
"quest":{"flags":{"flags_met":"act2"},"responses":["Find out what has =changed= your brother. I cannot believe he chose this on his own.","Something lies behind all of this, something that used your brother. Defeat it, %NAME%, and bring this to an end."],"triggers":[{},{}],"editor_idx":10},\
"_level":{"flags":{"flags_met":"lvl4"},"responses":["What more can I do for you, my dear?","->_lvl4"],"triggers":[{},{}],"editor_idx":11},\
"_lvl4":{"flags":{"flags_met":"lvl4_rune"},"responses":["My dear, you have grown so strong. But there is only so far we can lift you, and you have come to the end of it.%%Every ruler of Olympus is joined to the land by a =bond=. It is earned, my dear, never simply handed down.%%In the east lies the Pit of Despair, the old prison of a castle long fallen. The =Rune= of Kings waits in its depths.%%Find the Rune and let it mark you, and come home to us. Until then we cannot raise you further.","What more can I do for you, my dear?"],"triggers":[{},{}],"editor_idx":12},\
"kingdom":{"flags":{},"responses":["","The kingdom is =torn= in two. Half the north looks to Lance now, and the other half looks to your father and wonders."],"triggers":[{},{}],"editor_idx":13},\
"kingdo":{"flags":{},"responses":["","->kingdom"],"triggers":[{},{}],"editor_idx":14},\
"torn":{"flags":{},"responses":["","Torn, and bleeding. Take whatever is useful from the castle; no one will begrudge you. And come to me for =healing= whenever you are hurt."],"triggers":[{},{}],"editor_idx":15},\
"lance":{"flags":{},"responses":["","My first child. He used to bring me flowers from the orchard. Now he sends no word at all."],"triggers":[{},{}],"editor_idx":16},\
"changed":{"flags":{},"responses":["","He came back from his travels a different man. Cold. As though something else looked out through his eyes."],"triggers":[{},{}],"editor_idx":17},\
"change":{"flags":{},"responses":["","->changed"],"triggers":[{},{}],"editor_idx":18},\
"rune":{"flags":{},"responses":["","The Rune of Kings. Your father bears it, as every ruler of Olympus has. It is the mark of the land\'s =bond= with its ruler."],"triggers":[{},{}],"editor_idx":19},\
"mark":{"flags":{},"responses":["","->rune"],"triggers":[{},{}],"editor_idx":20},\
"bond":{"flags":{},"responses":["","The rulers of Olympus are bound to the land. When your father is well the harvests are good. Lately he has not been well."],"triggers":[{},{}],"editor_idx":21},\
"dragon":{"flags":{},"responses":["","Dragons! Do not even speak of them, %NAME%. I have enough to fear for."],"triggers":[{},{}],"editor_idx":22}}',
jharden: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["You ought to see your father before you see me, %FORMAL%. He has been asking for you.","Ah, %NAME%. Come in, come in, and mind the books on the floor."],"triggers":[{"end_convo":1},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hmm? That lies outside my studies."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Jharden, royal advisor, and keeper of the crown\'s books of =magic=."],"triggers":[{},{"set_flag":"knows_jharden"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I advise your father, and I study =magic=. I can =train= the mind as well, and =teach= spells to one who has a book to keep them in."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A thin old man in deep blue robes, ink on his fingers and dust in his beard.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go carefully, and read something now and then."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"train":{"flags":{"flags_met":"can_train"},"responses":["You are not ready for more training just now. Come back when you have grown.","You are ready to train your mind. Shall we begin?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"flags_met":"int_max"},"responses":["Good. Clear your thoughts, and follow the figure I trace in the air... again... and again.","There is nothing more that I can teach your mind."],"triggers":[{"set_flag":"train_int"},{}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Later, then. The mind keeps."],"triggers":[{},{}],"editor_idx":9},\
"magic":{"flags":{"flags_met":"spellbook"},"responses":["Magic needs a spellbook to hold it. I could give you one, if you would do me a small =task=.","You have your spellbook. Use it well, and use it wisely."],"triggers":[{},{}],"editor_idx":10},\
"task":{"flags":{"flags_met":"spellbook"},"responses":["Bring me a single cap of executioner\'s =hood=, a mushroom the =healer= of =Naurglen= keeps. I have long wished to study it.","You did me that service already, and I thank you again for it."],"triggers":[{},{}],"editor_idx":11},\
"hood":{"flags":{"has_item":"QuestExecutionersHood"},"responses":["A curious mushroom, the executioner\'s hood. I hope one day to learn its properties.","The executioner\'s hood! Splendid, splendid. Here is what I promised: a thin spellbook, for the lower circles.%%%SYS%You have obtained a spellbook!%SYS%"],"triggers":[{},{"take_item":"QuestExecutionersHood","give_xp":"10","set_flag":"spellbook"}],"editor_idx":12},\
"teach":{"flags":{"flags_met":"spellbook"},"responses":["You are ready for journeyman\'s studies, I think, but you have no book to write spells in. Ask me of =magic=.","->teach_spell"],"triggers":[{},{}],"editor_idx":13},\
"teach_spell":{"flags":{"flags_met":"jharden_newspell"},"responses":["I teach magic to those who are ready for it. Come back when you have grown.","You have grown since last we spoke. It is time you learned more."],"triggers":[{},{"set_flag":"jharden_teaches"}],"editor_idx":14},\
"stone":{"flags":{},"responses":["","The stone circles work with the Transport spell, in linked pairs: step into one, and out of its twin. There is one west of the castle."],"triggers":[{},{}],"editor_idx":15},\
"circle":{"flags":{},"responses":["","->stone"],"triggers":[{},{}],"editor_idx":16},\
"infuse":{"flags":{},"responses":["","Infusion is a lost art: pouring more of yourself into a spell than it asks of you. Few can do it now, and fewer should."],"triggers":[{},{}],"editor_idx":17},\
"infusion":{"flags":{},"responses":["","->infuse"],"triggers":[{},{}],"editor_idx":18},\
"infusi":{"flags":{},"responses":["","->infuse"],"triggers":[{},{}],"editor_idx":19},\
"lance":{"flags":{},"responses":["","I taught the prince a little, but his true teacher was Justice. He was a fine student, once."],"triggers":[{},{}],"editor_idx":20},\
"prince":{"flags":{},"responses":["","->lance"],"triggers":[{},{}],"editor_idx":21},\
"healer":{"flags":{},"responses":["","Hazel is the healer of Naurglen. She knows more of herbs and roots than I ever shall."],"triggers":[{},{}],"editor_idx":22},\
"naurglen":{"flags":{},"responses":["","Naurglen is a quiet town of farmers and fishers. Hazel lives there, and a merchant or two of doubtful honesty."],"triggers":[{},{}],"editor_idx":23},\
"naurgl":{"flags":{},"responses":["","->naurglen"],"triggers":[{},{}],"editor_idx":24},\
"magician":{"flags":{},"responses":["","A magician? I am an advisor who happens to know some magic. There is a difference, I promise you."],"triggers":[{},{}],"editor_idx":25},\
"magici":{"flags":{},"responses":["","->magician"],"triggers":[{},{}],"editor_idx":26},\
"dragon":{"flags":{},"responses":["","Dragons are rare now, and best left so. They are older than this castle and a great deal cleverer than we are."],"triggers":[{},{}],"editor_idx":27},\
"book":{"flags":{},"responses":["","A mage keeps every spell learned in a spellbook. Without one, nothing stays with you longer than a night."],"triggers":[{},{}],"editor_idx":28}}',
nyrani: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["Talk to the King first, %FORMAL%. Then we can talk.","%FORMAL% %NAME%. Good to see you on your feet."],"triggers":[{"end_convo":1},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Don\'t know anything about that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Nyrani. Captain of the castle =guard=."],"triggers":[{},{"set_flag":"knows_nyrani"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the guard sharp and the gates shut. I =train= those worth training, too."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A hard-faced woman in scarred plate, a sword at her hip.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Keep your guard up."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"train":{"flags":{"flags_met":"has_shield"},"responses":["Training? First you do me a =favor=.","->_train1"],"triggers":[{},{}],"editor_idx":7},\
"_train1":{"flags":{"flags_met":"can_train"},"responses":["You\'re not ready yet. Get a few more scars first.","Do you want to be =quick=, or =strong=?"],"triggers":[{},{}],"editor_idx":8},\
"favor":{"flags":{"flags_met":"has_shield"},"responses":["I\'ve a shield on order from the =blacksmith= in =Hildendain=. Will you fetch it for me?","You\'ve done me that favor already. Thanks again."],"triggers":[{"yes_no":1},{}],"editor_idx":9},\
"_yes":{"flags":{},"responses":["","Good. Tell the smith Nyrani sent you."],"triggers":[{},{"set_flag":"get_shield"}],"editor_idx":10},\
"_no":{"flags":{},"responses":["","Fine. Come back if you change your mind."],"triggers":[{},{}],"editor_idx":11},\
"shield":{"flags":{"has_item":"AmbroseShield"},"responses":["->_shield1","My shield! Look at that work. Thank you. Come to me to =train= whenever you like."],"triggers":[{},{"take_item":"AmbroseShield","give_xp":"10","set_flag":"has_shield"}],"editor_idx":12},\
"_shield1":{"flags":{"flags_met":"has_shield"},"responses":["That shield means a great deal to me. I\'d be grateful if you fetched it from the smith.","It hangs upstairs now, where everyone can see it. Thanks again for bringing it."],"triggers":[{"set_flag":"get_shield"},{}],"editor_idx":13},\
"quick":{"flags":{"flags_met":"has_shield"},"responses":["->_confused","->_quick1"],"triggers":[{},{}],"editor_idx":14},\
"_quick1":{"flags":{"flags_met":"can_train"},"responses":["You\'re not ready yet. Get a few more scars first.","Sword practice, then. Keep your feet moving... again... again. Better."],"triggers":[{},{"set_flag":"train_dex"}],"editor_idx":15},\
"strong":{"flags":{"flags_met":"has_shield"},"responses":["->_confused","->_strong1"],"triggers":[{},{}],"editor_idx":16},\
"_strong1":{"flags":{"flags_met":"can_train"},"responses":["You\'re not ready yet. Get a few more scars first.","Pick up that stone. Now lift it over your head. Twenty more."],"triggers":[{},{"set_flag":"train_str"}],"editor_idx":17},\
"cave":{"flags":{"flags_met":"cave_cleared"},"responses":["->_cave1","->_cave"],"triggers":[{},{}],"editor_idx":18},\
"_cave":{"flags":{"flags_met":"cave_cleared_paid"},"responses":["You cleared the cave? Well done. Here\'s your pay, as promised.","Thanks again for clearing out that cave."],"triggers":[{"give_gold":"50","give_karma":"1","give_xp":"15","set_flag":"cave_cleared_paid"},{}],"editor_idx":19},\
"_cave1":{"flags":{"flags_met":"nyrani_supplied"},"responses":["There\'s a cave west of the castle, crawling with headless. Clear it out and I\'ll pay you well. Take these supplies.","That cave to the west still needs clearing. I\'ve given you what supplies I can spare."],"triggers":[{"give_item":"SupplyBox","set_flag":"nyrani_supplied"},{}],"editor_idx":20},\
"lance":{"flags":{"flags_met":"end_rebel"},"responses":["I remember Lance as a boy, sneaking into the practice yard with a wooden sword. He had talent.","I\'m glad it\'s over between him and your father. Truly."],"triggers":[{},{}],"editor_idx":21},\
"prince":{"flags":{"flags_met":"end_rebel"},"responses":["I remember Lance as a boy, sneaking into the practice yard with a wooden sword. He had talent.","I\'m glad it\'s over between him and your father. Truly."],"triggers":[{},{}],"editor_idx":22},\
"blacksmith":{"flags":{},"responses":["","Erin, in Hildendain. The best smith in the kingdom, and she knows it."],"triggers":[{},{}],"editor_idx":23},\
"blacks":{"flags":{},"responses":["","->blacksmith"],"triggers":[{},{}],"editor_idx":24},\
"hildendain":{"flags":{},"responses":["","Hildendain is a walled town of smiths and soldiers. Erin\'s forge is there."],"triggers":[{},{}],"editor_idx":25},\
"hilden":{"flags":{},"responses":["","->hildendain"],"triggers":[{},{}],"editor_idx":26},\
"guard":{"flags":{},"responses":["","Two dozen of the best, and I know every one of them by name."],"triggers":[{},{}],"editor_idx":27},\
"sword":{"flags":{},"responses":["","A sword\'s only as good as the arm behind it. Keep yours strong."],"triggers":[{},{}],"editor_idx":28}}',
trevor: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kyvek_fetch"},"responses":["Hm? Oh! %FORMAL%. What can the treasury do for you?","Just a moment more, please. Wait here."],"triggers":[{},{"end_convo":1}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m afraid that\'s not in my ledgers."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Trevor, royal treasurer."],"triggers":[{},{"set_flag":"knows_trevor"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the crown\'s accounts: the royal =purse=, payments, =taxes= and tallies."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A neat little man behind a desk heaped with ledgers.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day to you."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"purse":{"flags":{"has_item":"TreasuryToken"},"responses":["I handle the crown\'s payments and the kingdom\'s =taxes=. Nothing exciting, I\'m afraid.","The King\'s token. Very good; I\'ll fetch what is owed from the vault."],"triggers":[{},{"take_item":"TreasuryToken","set_flag":"kyvek_fetch","end_convo":"Wait here, I shan\'t be a moment."}],"editor_idx":7},\
"token":{"flags":{"has_item":"TreasuryToken"},"responses":["->_confused","The King\'s token. Very good; I\'ll fetch what is owed from the vault."],"triggers":[{},{"take_item":"TreasuryToken","set_flag":"kyvek_fetch","end_convo":"Wait here, I shan\'t be a moment."}],"editor_idx":8},\
"taxes":{"flags":{},"responses":["","Everyone grumbles about taxes. Nobody grumbles about the roads and the walls they pay for."],"triggers":[{},{}],"editor_idx":9}}',
tyler: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Good day, %FORMAL%. Be brief, if you would; the realm does not run itself."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I have no papers on that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Tyler, chancellor to the King."],"triggers":[{},{"set_flag":"knows_tyler"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I am the King\'s chancellor. We meet every morning on the business of the realm."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stooped man in a chancellor\'s chain, a sheaf of papers under one arm.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"hello":{"flags":{},"responses":["","Hello to you as well. Now, was there something?"],"triggers":[{},{}],"editor_idx":7}}',
liz: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Well met, %FORMAL%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Can\'t help you there."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Dame Elizabeth, but call me =Liz=."],"triggers":[{},{"set_flag":"knows_liz"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","High Commander of the =Knights= of =Hilden=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A tall woman in a knight\'s surcoat, grey at the temples.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Ride safe."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"liz":{"flags":{},"responses":["","Everyone does. Dame Elizabeth makes me feel old."],"triggers":[{},{}],"editor_idx":7},\
"hilden":{"flags":{},"responses":["","Hilden was the first of our order. We keep his name, and his oath."],"triggers":[{},{}],"editor_idx":8},\
"knights":{"flags":{},"responses":["","The Knights of Hilden serve the crown. If you\'ve the heart for it, you might =join= us one day."],"triggers":[{},{}],"editor_idx":9},\
"knight":{"flags":{},"responses":["","->knights"],"triggers":[{},{}],"editor_idx":10},\
"join":{"flags":{},"responses":["","Come back when this rebellion is settled, and we\'ll talk about it."],"triggers":[{},{}],"editor_idx":11}}',
erica: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"knows_erica"},"responses":["%SYS%The guard salutes you.%SYS% %FORMAL%.","%SYS%Erica salutes you.%SYS% Good day, %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I couldn\'t say."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Erica, knight of =Hilden=."],"triggers":[{},{"set_flag":"knows_erica"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m a knight of Hilden, and master of the castle\'s =prison=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young knight in a white tabard, a ring of keys at her belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","On your way, then."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"prisoners":{"flags":{},"responses":["","Have you come to question the prisoners?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"prison":{"flags":{},"responses":["","->prisoners"],"triggers":[{},{}],"editor_idx":8},\
"prisoner":{"flags":{},"responses":["","->prisoners"],"triggers":[{},{}],"editor_idx":9},\
"_yes":{"flags":{},"responses":["","Go ahead, then. Mind you don\'t stand too close to the bars."],"triggers":[{},{}],"editor_idx":10},\
"_no":{"flags":{},"responses":["","Then be on your way, please. This is no place to linger."],"triggers":[{},{}],"editor_idx":11},\
"hilden":{"flags":{},"responses":["","Our order is named for Hilden, the first knight. I took the oath two summers ago."],"triggers":[{},{}],"editor_idx":12},\
"rebels":{"flags":{},"responses":["","The =rebels= we hold were taken on the north road. They say little."],"triggers":[{},{}],"editor_idx":13},\
"rebel":{"flags":{},"responses":["","->rebels"],"triggers":[{},{}],"editor_idx":14},\
"keys":{"flags":{},"responses":["","The keys stay with me, %FORMAL%. Nobody walks out of here unless the King says so."],"triggers":[{},{}],"editor_idx":15}}',
katrina: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Welcome to the library. Please, keep your voice down."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m afraid I know of no book on that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Katrina, the castle\'s librarian."],"triggers":[{},{"set_flag":"knows_katrina"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the royal =library=. If you need a book, on the =pool= perhaps, or on =dragons=, just ask."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young woman with ink-stained fingers and spectacles pushed up into her hair.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come back soon, and bring the books back sooner."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"pool":{"flags":{"has_item":"MapsAndLegends"},"responses":["The Brilliant Pool? You\'ll want Maps and Legends. It stands in the left stacks; I\'ll set it out for you.","You still have Maps and Legends. Would you like to return it?"],"triggers":[{"set_flag":"place_mal"},{"yes_no":1,"set_flag":"return_mal"}],"editor_idx":7},\
"brilliant":{"flags":{},"responses":["","->pool"],"triggers":[{},{}],"editor_idx":8},\
"brilli":{"flags":{},"responses":["","->pool"],"triggers":[{},{}],"editor_idx":9},\
"maps":{"flags":{},"responses":["","->pool"],"triggers":[{},{}],"editor_idx":10},\
"legends":{"flags":{},"responses":["","->pool"],"triggers":[{},{}],"editor_idx":11},\
"legend":{"flags":{},"responses":["","->pool"],"triggers":[{},{}],"editor_idx":12},\
"dragon":{"flags":{"has_item":"ATreatiseOnDragons"},"responses":["A Treatise on Dragons stands in the right stacks, at the back. I\'ll set it out for you.","Have you finished with A Treatise on Dragons? Would you like to return it?"],"triggers":[{"set_flag":"place_tod"},{"yes_no":1,"set_flag":"return_tod"}],"editor_idx":13},\
"dragons":{"flags":{},"responses":["","->dragon"],"triggers":[{},{}],"editor_idx":14},\
"_yes":{"flags":{"flags_met":"return_mal"},"responses":["->_yes2","Thank you. I\'ll put it back where it belongs."],"triggers":[{},{"take_item":"MapsAndLegends","set_flag":"unset_return_mal"}],"editor_idx":15},\
"_yes2":{"flags":{"flags_met":"return_tod"},"responses":["->_confused","Thank you. Back to the stacks it goes."],"triggers":[{},{"take_item":"ATreatiseOnDragons","set_flag":"unset_return_tod"}],"editor_idx":16},\
"_no":{"flags":{},"responses":["","Very well. Keep it a while longer."],"triggers":[{},{}],"editor_idx":17},\
"books":{"flags":{},"responses":["","Thousands of them, and every one in its place. Most of them, anyway."],"triggers":[{},{}],"editor_idx":18},\
"book":{"flags":{},"responses":["","->books"],"triggers":[{},{}],"editor_idx":19},\
"quiet":{"flags":{},"responses":["","Thank you. People forget this is a library and not a market."],"triggers":[{},{}],"editor_idx":20},\
"library":{"flags":{},"responses":["","The royal library holds every book the kings of Olympus ever bought, begged or borrowed and forgot to return."],"triggers":[{},{}],"editor_idx":21},\
"librar":{"flags":{},"responses":["","->library"],"triggers":[{},{}],"editor_idx":22}}',
joe: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Welcome to the royal museum! Do look around, but mind the ropes."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hmm, that\'s not in the collection."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Joe. I\'m the curator here."],"triggers":[{},{"set_flag":"knows_joe"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I look after the royal =museum=: the =painting=s, the =statue=s, even the =fountain=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A round, cheerful man with dust on his sleeves.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come again! We\'re always open."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"fountain":{"flags":{},"responses":["","The fountain was a gift from the dwarves, or so the story goes. It has never once run dry."],"triggers":[{},{}],"editor_idx":7},\
"founta":{"flags":{},"responses":["","->fountain"],"triggers":[{},{}],"editor_idx":8},\
"painting":{"flags":{},"responses":["","We have three great paintings: the =portrait=, the =root= and the =crest=, all from the hand of =Morganna=."],"triggers":[{},{}],"editor_idx":9},\
"paintings":{"flags":{},"responses":["","->painting"],"triggers":[{},{}],"editor_idx":10},\
"painti":{"flags":{},"responses":["","->painting"],"triggers":[{},{}],"editor_idx":11},\
"xoricco":{"flags":{},"responses":["","The portrait of Xoricco the sorceress. Painted from life, they say, though nobody knows who dared to sit so close to her."],"triggers":[{},{}],"editor_idx":12},\
"xoricc":{"flags":{},"responses":["","->xoricco"],"triggers":[{},{}],"editor_idx":13},\
"portrait":{"flags":{},"responses":["","->xoricco"],"triggers":[{},{}],"editor_idx":14},\
"portra":{"flags":{},"responses":["","->xoricco"],"triggers":[{},{}],"editor_idx":15},\
"sorceress":{"flags":{},"responses":["","->xoricco"],"triggers":[{},{}],"editor_idx":16},\
"root":{"flags":{},"responses":["","The Root of the Realm: a great tree whose every branch is a noble house. Look closely and you\'ll find your own."],"triggers":[{},{}],"editor_idx":17},\
"branch":{"flags":{},"responses":["","->root"],"triggers":[{},{}],"editor_idx":18},\
"crest":{"flags":{},"responses":["","The royal crest of Olympus, painted the year the castle was finished."],"triggers":[{},{}],"editor_idx":19},\
"morganna":{"flags":{},"responses":["","Morganna was the finest painter this kingdom ever had. All three of our paintings are hers."],"triggers":[{},{}],"editor_idx":20},\
"morgan":{"flags":{},"responses":["","->morganna"],"triggers":[{},{}],"editor_idx":21},\
"statue":{"flags":{},"responses":["","We have the first King of =Olympus=, and =Reltikan=, and a =third= that nobody can name."],"triggers":[{},{}],"editor_idx":22},\
"statues":{"flags":{},"responses":["","->statue"],"triggers":[{},{}],"editor_idx":23},\
"third":{"flags":{},"responses":["","The third statue? No plaque, no record, no name. Some say it is the builder of the castle. I do love a mystery."],"triggers":[{},{}],"editor_idx":24},\
"olympus":{"flags":{},"responses":["","That\'s Erik, first King of Olympus, who gave this castle its name."],"triggers":[{},{}],"editor_idx":25},\
"erik":{"flags":{},"responses":["","->olympus"],"triggers":[{},{}],"editor_idx":26},\
"reltikan":{"flags":{},"responses":["","Reltikan the challenger. He fought the first King for the throne and lost, but so bravely that they carved him anyway."],"triggers":[{},{}],"editor_idx":27},\
"reltik":{"flags":{},"responses":["","->reltikan"],"triggers":[{},{}],"editor_idx":28},\
"challenger":{"flags":{},"responses":["","->reltikan"],"triggers":[{},{}],"editor_idx":29},\
"challe":{"flags":{},"responses":["","->reltikan"],"triggers":[{},{}],"editor_idx":30},\
"museum":{"flags":{},"responses":["","The museum keeps the treasures of the royal house. Nothing leaves, and nothing gets touched."],"triggers":[{},{}],"editor_idx":31}}',
kaye: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Hail, %FORMAL%! A jester at your service, with =tales= and =riddles= for a copper. Or for nothing, since you\'re family."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Ha! Even a fool doesn\'t know that one."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kaye the jester! Kaye the =fool=! Kaye the very tired."],"triggers":[{},{"set_flag":"knows_kaye"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I make the court =laugh=. Some days that is harder than others."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A jester in patched =motley=, =bells= on every point of the hat.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"talked_shelaria"},"responses":["Off so soon? Go and see your mother first, %FORMAL%. She has been waiting for you.","Farewell, and mind the bells!"],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":6},\
"tales":{"flags":{},"responses":["","A tale? Would you hear one?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"tale":{"flags":{},"responses":["","->tales"],"triggers":[{},{}],"editor_idx":8},\
"story":{"flags":{},"responses":["","->tales"],"triggers":[{},{}],"editor_idx":9},\
"stories":{"flags":{},"responses":["","->tales"],"triggers":[{},{}],"editor_idx":10},\
"_yes":{"flags":{},"responses":["","Once upon a time, in a castle not unlike this one, there lived a queen with three children.%%The eldest was strong, and the people loved him for it. The second was clever, and the scholars loved her for it.%%The youngest was neither strong nor clever, and nobody loved the youngest for anything at all, except the queen.%%One winter a shadow came over the land. The crops froze in the fields and the wells froze in the towns.%%The eldest rode out with a sword to fight the shadow. He fought it for a year and a day, and came home with nothing but a cough.%%The second went to her books to outwit the shadow. She read for a year and a day, and came home with nothing but a squint.%%The youngest went out with nothing at all, and simply asked the shadow what it wanted.%%The shadow was so surprised to be asked that it forgot to be frightening, and told the youngest it was only lonely.%%So the youngest brought it home to the castle, and it sat by the fire, and the winter ended.%%And that is why, %FORMAL%, you should always listen to a fool. The end!"],"triggers":[{},{}],"editor_idx":11},\
"_no":{"flags":{},"responses":["","Another time, then. My tales keep better than my jokes."],"triggers":[{},{}],"editor_idx":12},\
"riddle":{"flags":{},"responses":["","Here is one. A king keeps it close, it grows smaller when shared, and it is gone the moment it is told. What is it?"],"triggers":[{},{}],"editor_idx":13},\
"riddles":{"flags":{},"responses":["","->riddle"],"triggers":[{},{}],"editor_idx":14},\
"secret":{"flags":{},"responses":["","A secret! Right you are. And here is one for free: there is a secret door in the upper library. Look where the dust lies thinnest."],"triggers":[{},{}],"editor_idx":15},\
"fool":{"flags":{},"responses":["","Only a fool calls himself a fool. Which makes me very honest."],"triggers":[{},{}],"editor_idx":16},\
"jester":{"flags":{},"responses":["","A jester says what nobody else dares, and gets away with it by jingling."],"triggers":[{},{}],"editor_idx":17},\
"bells":{"flags":{},"responses":["","Jingle, jingle. The bells tell everyone where I am, so they can avoid me."],"triggers":[{},{}],"editor_idx":18},\
"bell":{"flags":{},"responses":["","->bells"],"triggers":[{},{}],"editor_idx":19},\
"queen":{"flags":{},"responses":["","Her Majesty laughs less these days. I keep trying."],"triggers":[{},{}],"editor_idx":20},\
"king":{"flags":{},"responses":["","His Majesty has not laughed since the news came. That worries me more than any rebellion."],"triggers":[{},{}],"editor_idx":21},\
"motley":{"flags":{},"responses":["","Patches of every colour. I sew them on myself. Can you tell?"],"triggers":[{},{}],"editor_idx":22},\
"laugh":{"flags":{},"responses":["","Why did the guard bring a ladder to the throne room? He heard the King was holding court up high! ... No? Tough crowd."],"triggers":[{},{}],"editor_idx":23},\
"joke":{"flags":{},"responses":["","->laugh"],"triggers":[{},{}],"editor_idx":24}}',
sonya: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Oh! Hello, %FORMAL%. I was just tuning."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I don\'t know any songs about that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Sonya. I\'m the court =minstrel=."],"triggers":[{},{"set_flag":"knows_sonya"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I play for the Queen and keep her company. She needs music these days."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young woman with a lute in her lap and a pencil behind her ear.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go gently."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"minstrel":{"flags":{},"responses":["","A minstrel plays other people\'s songs. A =bard= makes her own. I\'m working on it."],"triggers":[{},{}],"editor_idx":7},\
"minstr":{"flags":{},"responses":["","->minstrel"],"triggers":[{},{}],"editor_idx":8},\
"music":{"flags":{},"responses":["","->minstrel"],"triggers":[{},{}],"editor_idx":9},\
"lance":{"flags":{},"responses":["","I wrote a song for the prince\'s birthday once. He laughed at it. Kindly, I think."],"triggers":[{},{}],"editor_idx":10},\
"prince":{"flags":{},"responses":["","->lance"],"triggers":[{},{}],"editor_idx":11},\
"pool":{"flags":{},"responses":["","There\'s an old song about the Brilliant Pool: whoever looks into it sees true. I don\'t know if it\'s real."],"triggers":[{},{}],"editor_idx":12},\
"brilliant":{"flags":{},"responses":["","->pool"],"triggers":[{},{}],"editor_idx":13},\
"bard":{"flags":{},"responses":["","Bards travel and gather stories. Someday I\'ll go, when the Queen doesn\'t need me so much."],"triggers":[{},{}],"editor_idx":14},\
"bards":{"flags":{},"responses":["","->bard"],"triggers":[{},{}],"editor_idx":15}}',
olivia: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Well met, traveller! Have you a story for me?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","That\'s one story I haven\'t heard."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Olivia, a =bard= of the road."],"triggers":[{},{"set_flag":"knows_olivia"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I travel and gather =stories=, and sing them back for my supper. Perhaps you could =help= me."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A sunburnt woman with a battered lute and a bright eye.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","May your road make a good song!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"help":{"flags":{"flags_met":"bard_book_quest"},"responses":["The bard =Alison= of =Swainhil= sent me. I\'m looking for a book, the Fall of =Targrion=. It\'s likely in the Tower of =Toshin=, if it\'s anywhere.","You\'ve helped me more than you know already. Thank you!"],"triggers":[{},{}],"editor_idx":7},\
"toshin":{"flags":{},"responses":["","Toshin\'s Tower stands alone in the wilds. The old mage who built it collected books like a miser collects coin."],"triggers":[{},{}],"editor_idx":8},\
"tower":{"flags":{},"responses":["","->toshin"],"triggers":[{},{}],"editor_idx":9},\
"targrion":{"flags":{},"responses":["","The Fall of Targrion: the tale of a city that drowned for its pride. Only one copy is left, they say."],"triggers":[{},{}],"editor_idx":10},\
"targri":{"flags":{},"responses":["","->targrion"],"triggers":[{},{}],"editor_idx":11},\
"book":{"flags":{},"responses":["","->targrion"],"triggers":[{},{}],"editor_idx":12},\
"swainhil":{"flags":{},"responses":["","Swainhil, where the bards gather. Alison teaches there."],"triggers":[{},{}],"editor_idx":13},\
"swainh":{"flags":{},"responses":["","->swainhil"],"triggers":[{},{}],"editor_idx":14},\
"alison":{"flags":{},"responses":["","Alison taught me everything I know, and reminds me of it often."],"triggers":[{},{}],"editor_idx":15},\
"bard":{"flags":{},"responses":["","A bard keeps the memory of the world. Without us, everything would be forgotten in a lifetime."],"triggers":[{},{}],"editor_idx":16},\
"stories":{"flags":{},"responses":["","Every castle has a hundred of them. This one has more, and most of them about your family."],"triggers":[{},{}],"editor_idx":17},\
"story":{"flags":{},"responses":["","->stories"],"triggers":[{},{}],"editor_idx":18},\
"pool":{"flags":{},"responses":["","The Brilliant Pool! Every bard wants to sing of it, and not one of us has seen it."],"triggers":[{},{}],"editor_idx":19},\
"lance":{"flags":{},"responses":["","The rebel prince? There are three songs about him already, and not one of them kind."],"triggers":[{},{}],"editor_idx":20},\
"prince":{"flags":{},"responses":["","->lance"],"triggers":[{},{}],"editor_idx":21},\
"dragon":{"flags":{},"responses":["","Every good story needs a dragon. Every wise traveller avoids them."],"triggers":[{},{}],"editor_idx":22}}',
donn: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Donn, %FORMAL%."],"triggers":[{},{"set_flag":"knows_donn"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I watch the gates, %FORMAL%. Nobody passes without my say."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
martin: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Martin, %FORMAL%."],"triggers":[{},{"set_flag":"knows_martin"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I keep the gates, %FORMAL%."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
brian: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Brian, %FORMAL%."],"triggers":[{},{"set_flag":"knows_brian"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","My post is the gates."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
aler: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Aler, %FORMAL%."],"triggers":[{},{"set_flag":"knows_aler"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I stand watch at the gates."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
armaelle: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Armaelle, %FORMAL%."],"triggers":[{},{"set_flag":"knows_armaelle"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I guard the gates, %FORMAL%, when I\'m on watch."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
gwen: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Gwen, %FORMAL%."],"triggers":[{},{"set_flag":"knows_gwen"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I guard the castle."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
poe: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Poe, %FORMAL%."],"triggers":[{},{"set_flag":"knows_poe"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I\'m a guard of the castle, %FORMAL%. Wherever the captain sends me."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
benedig: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Benedig, %FORMAL%."],"triggers":[{},{"set_flag":"knows_benedig"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","A guard of the castle, %FORMAL%, for twelve years now."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
yvette: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Yvette, %FORMAL%."],"triggers":[{},{"set_flag":"knows_yvette"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I\'m a guard of the castle."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
lera: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Lera, %FORMAL%."],"triggers":[{},{"set_flag":"knows_lera"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I keep watch on the courtyard."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
alban: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Alban, %FORMAL%."],"triggers":[{},{"set_flag":"knows_alban"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I keep watch over the =courtyard=, %FORMAL%."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9},\
"courtyard":{"flags":{},"responses":["","The courtyard is the heart of the castle. Everyone passes through it sooner or later."],"triggers":[{},{}],"editor_idx":10},\
"courty":{"flags":{},"responses":["","->courtyard"],"triggers":[{},{}],"editor_idx":11}}',
brandan: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Brandan, %FORMAL%."],"triggers":[{},{"set_flag":"knows_brandan"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I watch the open courtyard."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
martha: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Martha, %FORMAL%."],"triggers":[{},{"set_flag":"knows_martha"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I guard the throne room, %FORMAL%."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
lena: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Lena, %FORMAL%. Not Lera; she\'s someone else entirely."],"triggers":[{},{"set_flag":"knows_lena"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I stand by the throne."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
davin: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Davin, %FORMAL%."],"triggers":[{},{"set_flag":"knows_davin"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","The throne room is my post."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
liam: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Liam, %FORMAL%."],"triggers":[{},{"set_flag":"knows_liam"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I guard the throne room."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
pieran: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Pieran, %FORMAL%."],"triggers":[{},{"set_flag":"knows_pieran"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I keep the Great Hall, %FORMAL%."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
reed: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Reed, %FORMAL%."],"triggers":[{},{"set_flag":"knows_reed"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","My post is the Great Hall."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
una: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Una, %FORMAL%."],"triggers":[{},{"set_flag":"knows_una"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I watch over the museum. Nobody touches the paintings."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
barbara: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Barbara, %FORMAL%."],"triggers":[{},{"set_flag":"knows_barbara"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I guard the museum."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
mariadoc: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Mariadoc, %FORMAL%."],"triggers":[{},{"set_flag":"knows_mariadoc"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I guard the underside of the castle, %FORMAL%. Cellars, stores and the like."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
andrew: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Andrew, %FORMAL%."],"triggers":[{},{"set_flag":"knows_andrew"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I guard the treasury."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
kristell: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kristell, %FORMAL%."],"triggers":[{},{"set_flag":"knows_kristell"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I keep the castle prison."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
vivian: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Vivian, %FORMAL%."],"triggers":[{},{"set_flag":"knows_vivian"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I watch the prisoners."],"triggers":[{},{}],"editor_idx":4},\
"father":{"flags":{},"responses":["","Your father? Let me think where he\'d be at this hour."],"triggers":[{},{"set_flag":"where_king"}],"editor_idx":5},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail and a plumed helm.%SYS%"],"triggers":[{},{}],"editor_idx":6},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now, %FORMAL%. Don\'t keep the King waiting.","Stay out of trouble, %FORMAL%."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":7},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":8},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":9}}',
castleguard1: '{"_location":"Castle Olympus",\
"_start":{"flags":{"flags_met":"kingspeech"},"responses":["%FORMAL% %NAME%! Welcome home. Your =father= the King wishes to speak with you.","%SYS%The guard, in full armour, salutes you.%SYS% %FORMAL% %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know, %FORMAL%."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Guards give no names on duty, %FORMAL%."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{"flags_met":"kingspeech"},"responses":["That can wait, %FORMAL%. Your =father= is waiting for you.","I watch the gates."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A castle guard in polished mail.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"kingspeech"},"responses":["Hurry along now.","Farewell, %FORMAL%."],"triggers":[{"end_convo":"%SYS%The guard waves you onward.%SYS%"},{"end_convo":1}],"editor_idx":6},\
"father":{"flags":{"flags_met":"kingspeech"},"responses":["The King is on his throne. Seek him there.","He is within, %FORMAL%."],"triggers":[{"end_convo":"%SYS%The guard waves you onward.%SYS%"},{}],"editor_idx":7},\
"king":{"flags":{"flags_met":"kingspeech"},"responses":["The King is on his throne. Seek him there.","He is within, %FORMAL%."],"triggers":[{"end_convo":"%SYS%The guard waves you onward.%SYS%"},{}],"editor_idx":8},\
"throne":{"flags":{},"responses":["","The throne room is north, through the courtyard."],"triggers":[{},{}],"editor_idx":9},\
"guard":{"flags":{},"responses":["","We guard the castle and everyone in it, day and night."],"triggers":[{},{}],"editor_idx":10}}',
castleguard0: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Halt! Oh, it\'s you, %FORMAL%. Go on."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","No names on duty, %FORMAL%."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I guard the lower halls."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A castle guard with a lantern.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Mind the steps."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
castleguard0p: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","The prison, %FORMAL%. Mind yourself."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","No names on duty, %FORMAL%."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I watch the =prisoners=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A prison guard with a heavy ring of keys.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"prisoners":{"flags":{"flags_met":"rebel_prisoner"},"responses":["->_prisoners","Three prisoners just now, %FORMAL%: two rebels and one sullen fellow."],"triggers":[{},{}],"editor_idx":7},\
"prison":{"flags":{},"responses":["","->prisoners"],"triggers":[{},{}],"editor_idx":8},\
"_prisoners":{"flags":{"flags_met":"lvl2"},"responses":["Only the one prisoner just now, and he won\'t talk.","Two prisoners just now, %FORMAL%."],"triggers":[{},{}],"editor_idx":9}}',
rose: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","What do you want?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Don\'t know, don\'t care."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Rose."],"triggers":[{},{"set_flag":"knows_rose"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I found people for the rebellion. Now I sit in a cell. Some job."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young woman in a shepherd\'s smock, her arms crossed.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go away, then."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"onyx":{"flags":{},"responses":["","In Onyx nobody will say a word to you, not one, unless you say the rebels\' word first: =vesk=."],"triggers":[{},{}],"editor_idx":7},\
"vesk":{"flags":{},"responses":["","Creepy, isn\'t it? I always thought so. But without it, nobody in Onyx will answer you."],"triggers":[{},{}],"editor_idx":8},\
"swainhil":{"flags":{},"responses":["","I\'m from Swainhil. My mother still thinks I\'m up in the hills minding sheep."],"triggers":[{},{}],"editor_idx":9},\
"swainh":{"flags":{},"responses":["","->swainhil"],"triggers":[{},{}],"editor_idx":10}}',
aara: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Come to gloat?"],"triggers":[{},{"set_flag":"rebel_talked"}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'ve nothing to say about that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Aara."],"triggers":[{},{"set_flag":"knows_aara"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I rode with Prince =Lance=. Now I\'m a =prisoner=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A lean woman in a tinker\'s coat, watching you through the bars.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go, then."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"prisoner":{"flags":{},"responses":["","Your father\'s soldiers took me on the road. I didn\'t fight them. I wanted to be found."],"triggers":[{},{}],"editor_idx":7},\
"prison":{"flags":{},"responses":["","->prisoner"],"triggers":[{},{}],"editor_idx":8},\
"friends":{"flags":{},"responses":["","Lance and I were friends since we were children. There was me, and his teacher =Justice=, and =Rhys=."],"triggers":[{},{}],"editor_idx":9},\
"friend":{"flags":{},"responses":["","->friends"],"triggers":[{},{}],"editor_idx":10},\
"companions":{"flags":{},"responses":["","->friends"],"triggers":[{},{}],"editor_idx":11},\
"changed":{"flags":{},"responses":["","Lance changed after the =cave=. Colder. As if someone else stood behind his eyes."],"triggers":[{},{}],"editor_idx":12},\
"change":{"flags":{},"responses":["","->changed"],"triggers":[{},{}],"editor_idx":13},\
"cave":{"flags":{},"responses":["","The black =dragon=\'s cave, north of Lance\'s castle. A sleep spell took us all. When I woke, Lance was talking with the dragon. We thought we had =won=."],"triggers":[{},{}],"editor_idx":14},\
"won":{"flags":{},"responses":["","We thought we\'d won. We walked out alive, and Lance was smiling. I know now we lost."],"triggers":[{},{}],"editor_idx":15},\
"dragon":{"flags":{},"responses":["","Huge, and old, and it spoke. It spoke to Lance, and he listened."],"triggers":[{},{}],"editor_idx":16},\
"lance":{"flags":{},"responses":["","If you see him, tell him I\'m =safe=. Please."],"triggers":[{},{}],"editor_idx":17},\
"safe":{"flags":{},"responses":["","Safe enough, in here. Tell him that. He\'ll know what it means."],"triggers":[{},{}],"editor_idx":18},\
"justice":{"flags":{},"responses":["","Justice taught Lance the sword and the spell. Stern, but fair. I don\'t know where Justice is now."],"triggers":[{},{}],"editor_idx":19},\
"rhys":{"flags":{},"responses":["","Rhys was the quiet one. He stayed with Lance when the rest of us left."],"triggers":[{},{}],"editor_idx":20}}',
jeremiah: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Leave me be."],"triggers":[{},{"end_convo":1}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Leave me be."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Jeremiah. Now go away."],"triggers":[{},{"set_flag":"knows_jeremiah"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I haven\'t got one. I\'ve got a cell."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A sullen man slumped against the wall of his cell.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
sean: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Mind the pots! Oh, it\'s you, %FORMAL%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I only know cooking."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Sean, royal cook."],"triggers":[{},{"set_flag":"knows_sean"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the royal cook. If it\'s eaten in this castle, I made it."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A big man in a floury apron.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Off you go. Don\'t touch the pies."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
peter: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Morning, %FORMAL%. Careful of the seedlings."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Couldn\'t tell you."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Peter. But call me =Pete=."],"triggers":[{},{"set_flag":"knows_peter"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I tend the orchard. Apples, pears, and a plum tree that won\'t listen to reason."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A weathered man with dirt to his elbows.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Mind the seedlings."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"pete":{"flags":{},"responses":["","Only my mother calls me Peter. Pete\'s fine."],"triggers":[{},{}],"editor_idx":7}}',
alex: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Hello, %FORMAL%! Come to see the =horses=?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I know horses, not that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Alex, stablemaster."],"triggers":[{},{"set_flag":"knows_alex"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the royal stables and everything in them."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A wiry woman smelling of hay and leather.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Close the gate behind you!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"horses":{"flags":{"function_call":"in_stable"},"responses":["Come down to the stables and I\'ll introduce you to the =horses=.","These are my beauties: Feather, Sunlight, Emperor and Graceful. Say hello."],"triggers":[{},{"set_flag":"knows_horses"}],"editor_idx":7},\
"horse":{"flags":{},"responses":["","->horses"],"triggers":[{},{}],"editor_idx":8}}',
manny: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Yes, %FORMAL%? Can I fetch you something?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m sure I wouldn\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Manny, %FORMAL%."],"triggers":[{},{"set_flag":"knows_manny"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m a servant of the castle. I fetch, I carry, I clean, and I don\'t complain. Much."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young servant in castle livery.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Very good, %FORMAL%."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
eli: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Hi! Are you really the %FORMAL%?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Huh?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I\'m Eli!"],"triggers":[{},{"set_flag":"knows_eli"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m not old enough for a job. I stay out of =trouble=. Mostly."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A boy with scabbed knees and a grin.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Bye!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"trouble":{"flags":{},"responses":["","I\'m not in trouble! Yoshi started it."],"triggers":[{},{}],"editor_idx":7},\
"troubl":{"flags":{},"responses":["","->trouble"],"triggers":[{},{}],"editor_idx":8}}',
yoshi: '{"_location":"Castle Olympus",\
"_start":{"flags":{},"responses":["","Hello! You\'re the %FORMAL%!"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","What?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I\'m Yoshi."],"triggers":[{},{"set_flag":"knows_yoshi"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","Are you an adventurer?"],"triggers":[{},{"yes_no":1}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A small, serious child with a wooden sword.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Bye! Come back and tell me stories!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"_yes":{"flags":{},"responses":["","Wow! Tell me about your =adventures= sometime!"],"triggers":[{},{}],"editor_idx":7},\
"_no":{"flags":{},"responses":["","Oh. You look like one."],"triggers":[{},{}],"editor_idx":8},\
"adventures":{"flags":{},"responses":["","When I grow up I\'ll have adventures too. I\'ll fight a dragon, and then I\'ll have supper."],"triggers":[{},{}],"editor_idx":9},\
"advent":{"flags":{},"responses":["","->adventures"],"triggers":[{},{}],"editor_idx":10},\
"nyrani":{"flags":{},"responses":["","Nyrani is the best fighter in the whole castle. She said I could be a guard if I eat my greens."],"triggers":[{},{}],"editor_idx":11},\
"eli":{"flags":{},"responses":["","Eli\'s my best friend. He gets us into trouble and I get us out."],"triggers":[{},{}],"editor_idx":12},\
"play":{"flags":{},"responses":["","We play knights in the courtyard. I\'m always the captain."],"triggers":[{},{}],"editor_idx":13}}',
};
`;

// This runs as a side effect when the module is first loaded, so some module has to import this
// one before the castle's conversations are registered; later imports reuse the loaded module and
// do not run the call again. It has to stay below both constants, because reading a const before
// its declaration has run throws a ReferenceError. Both arguments are strings, the place first and
// the text second. The text is handed over whole and unparsed, so loading this module does not by
// itself show that the script or the JSON inside it is well formed.
registerConversationText(OLYMPUS_PLACE, OLYMPUS_CONVERSATIONS);
