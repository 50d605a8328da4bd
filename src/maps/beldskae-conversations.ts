// The conversations of the Towne of Beldskae: its traders, the inn's two keepers, the healer, the barkeeps, the
// dealers, the gamblers, the mayor and the guards, and the threads of Franklin's debt and the painter's patron.
// The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * The same spelling stands as _location in each conversation below, and the tests compare the two.
 * Changing the name here therefore means changing it in all thirty-one conversations as well.
 */
export const BELDSKAE_PLACE = "Beldskae";

/**
 * String.raw keeps the backslashes: a plain template would turn \' into a bare quote, ending the
 * quoted string early, and would swallow the line joins. A backtick or a dollar sign with a brace
 * would still break out of the template. Responses and triggers pair up by position: the first is
 * for a condition that fails, the second for one that holds or for a node without one. Graham's
 * _yes with 10 gold refuses and triggers nothing; with 25 it takes 25 and sets king_heal. A yes_no
 * trigger goes with a question that _yes and _no answer, and "->" names another node of the same
 * speaker.
 */
export const BELDSKAE_CONVERSATIONS = String.raw`let serialconv = {
ariel: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Welcome, %FORMAL%. Looking for a good blade?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I know steel, %FORMAL%, not that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ariel. It\'s my name on the sign of the =shop=."],"triggers":[{},{"set_flag":"knows_ariel"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A broad-shouldered woman with old burn scars on her forearms.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Keep your edge sharp, %FORMAL%."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"job":{"flags":{"flags_met":"self_shop"},"responses":["I sell =weapons=, new and used, from my =shop= by the north gate. Come by in the daytime.","I sell =weapons=, new and used. Care to =buy= or =sell=?"],"triggers":[{},{}],"editor_idx":6},\
"buy":{"flags":{"flags_met":"self_shop"},"responses":["I carry no wares on me. Come to the =shop= by day.","Have a look at what I\'ve got."],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"sell":{"flags":{"flags_met":"self_shop"},"responses":["Come to the =shop= by day and I\'ll look at what you have.","Let\'s see what you\'re carrying."],"triggers":[{},{"start_sell":1}],"editor_idx":8},\
"weapons":{"flags":{},"responses":["","Daggers, swords, maces and axes. The fine steel sells out fast; the =dungeon= crawlers see to that."],"triggers":[{},{}],"editor_idx":9},\
"dungeon":{"flags":{},"responses":["","Adventurers pass through here on their way to the old dungeons. They buy, they go down, and now and then their gear comes back to me."],"triggers":[{},{}],"editor_idx":10},\
"shop":{"flags":{},"responses":["","My shop stands on the main street, by the north gate. Look for the sign with the crossed swords."],"triggers":[{},{}],"editor_idx":11},\
"weapon":{"flags":{},"responses":["","->weapons"],"triggers":[{},{}],"editor_idx":12},\
"dungeo":{"flags":{},"responses":["","->dungeon"],"triggers":[{},{}],"editor_idx":13}}',
megan: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Yes? I have a lesson to prepare."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I have no time for riddles."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"knows_megan"},"responses":["I am Megan, a mage of the circle, and I sell =spells= to those who can hold them.","Megan, still. Back for more =spells=?"],"triggers":[{"set_flag":"knows_megan"},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I sell =spells=, at any hour, to anyone with the gold and a spellbook strong enough. If you want proper lessons, ask whom I =teach= with."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A sharp-eyed woman in a mage\'s robe, ink on her fingers.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Study well."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"spells":{"flags":{},"responses":["","Here is what I can teach you."],"triggers":[{},{"start_shop":1}],"editor_idx":7},\
"teach":{"flags":{},"responses":["","I don\'t teach; I sell. For lessons, find my old colleague =Fergus=."],"triggers":[{},{}],"editor_idx":8},\
"fergus":{"flags":{},"responses":["","Fergus taught me, long ago. A patient man, which is more than anyone could say of me."],"triggers":[{},{}],"editor_idx":9}}',
mia: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Welcome to the Gaming House and Inn of Mia."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m afraid I don\'t follow."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I am Mia. This house is mine."],"triggers":[{},{"set_flag":"knows_mia"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A tall woman in a dark gown, every finger ringed.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Luck be with you."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"job":{"flags":{"flags_met":"self_on_duty"},"responses":["I own this house: the =games= and the inn. By day Coral keeps the desk.","I own this house, and at night I keep the desk myself. Would you like a =room=?"],"triggers":[{},{}],"editor_idx":6},\
"games":{"flags":{},"responses":["","Cards at two tables, day and night. In the evening Ace deals at the high-stakes table."],"triggers":[{},{}],"editor_idx":7},\
"room":{"flags":{"flags_met":"self_on_duty"},"responses":["The desk is Coral\'s by day. Speak to her about a room.","A room for the night is 50 gold. Will you take one?"],"triggers":[{},{"yes_no":1}],"editor_idx":8},\
"_yes":{"flags":{"has_gold":"50"},"responses":["I\'m sorry, the inn is for those who can pay.","Very good. Your room is upstairs, the first door on the east side."],"triggers":[{},{"set_flag":"inn_beldskae","end_convo":1}],"editor_idx":9},\
"_no":{"flags":{},"responses":["","As you like. The games are open all night."],"triggers":[{},{}],"editor_idx":10}}',
coral: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Good day, %FORMAL%. Welcome to the inn."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m sorry, I couldn\'t say."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Coral. I keep the inn\'s desk for Mia."],"triggers":[{},{"set_flag":"knows_coral"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the inn\'s front desk by day. Do you need a =room=?"],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A neat young woman with a ring of keys at her belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Rest well."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"room":{"flags":{"flags_met":"self_on_duty"},"responses":["The desk is Mia\'s at night. Speak to her about a room.","A room for the night is 50 gold. Will you take one?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"has_gold":"50"},"responses":["Come back when you can afford it.","Thank you. Your room is upstairs, the first door on the east side."],"triggers":[{"end_convo":1},{"set_flag":"inn_beldskae","end_convo":1}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Perhaps another night."],"triggers":[{},{"end_convo":1}],"editor_idx":9},\
"suite":{"flags":{},"responses":["","Mia lets me live in the north suite on the top floor. I keep its door locked; the guests wander."],"triggers":[{},{}],"editor_idx":10}}',
graham: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Hello, %FORMAL%. Are you well?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m a healer, not a scholar."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Graham, the town\'s healer."],"triggers":[{},{"set_flag":"knows_graham"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the town\'s =healer=. If you\'re =hurt=, I can help. =Kathleen= and I live down the lane."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A grey-bearded man who smells of herbs and lye.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Stay well."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"healer":{"flags":{},"responses":["","That\'s me. Are you =hurt=?"],"triggers":[{},{}],"editor_idx":7},\
"kathleen":{"flags":{},"responses":["","My wife. She keeps the Luhr Tavern down the lane, and keeps me fed."],"triggers":[{},{}],"editor_idx":8},\
"hurt":{"flags":{},"responses":["","Healing costs 25 gold. Shall I?"],"triggers":[{},{"yes_no":1}],"editor_idx":9},\
"_yes":{"flags":{"has_gold":"25"},"responses":["I\'m sorry, I can\'t work for nothing. Come back with 25 gold.","Hold still. There: good as new."],"triggers":[{},{"give_gold":"-25","set_flag":"king_heal"}],"editor_idx":10},\
"_no":{"flags":{},"responses":["","Suit yourself."],"triggers":[{},{}],"editor_idx":11},\
"kathle":{"flags":{},"responses":["","->kathleen"],"triggers":[{},{}],"editor_idx":12}}',
barri: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","What\'ll it be, %FORMAL%?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Can\'t say I follow."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Barri. I pour the drinks here."],"triggers":[{},{"set_flag":"knows_barri"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A stocky man with a towel over his shoulder.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Mind your purse at the tables."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"job":{"flags":{"flags_met":"self_on_duty"},"responses":["I keep the bar by day. Lilith has it at night.","I keep the gaming house\'s bar by day. Want a =drink=?"],"triggers":[{},{}],"editor_idx":6},\
"drink":{"flags":{"flags_met":"self_on_duty"},"responses":["I\'m off duty. Lilith has the bar now.","One gold, and here you are. (Give a tip?)"],"triggers":[{},{"give_gold":"-1","yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{},"responses":["","(How much?)"],"triggers":[{},{"set_flag":"give_tip"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","(Very well.)"],"triggers":[{},{}],"editor_idx":9},\
"_notip":{"flags":{},"responses":["","(You do not have that much gold.)"],"triggers":[{},{}],"editor_idx":10},\
"_tip":{"flags":{},"responses":["","Thanks. Here\'s one for you: they say the rebel prince has a brother or sister, and that the King keeps the heir close to home, ready to send out in disguise."],"triggers":[{},{}],"editor_idx":11}}',
lilith: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","What\'ll it be, %FORMAL%?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Can\'t say I follow."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Lilith. I pour the drinks here."],"triggers":[{},{"set_flag":"knows_lilith"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A pale woman with a sly smile and a silver bracelet.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Mind your purse at the tables."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"job":{"flags":{"flags_met":"self_on_duty"},"responses":["I keep the bar at night. Barri has it by day.","I keep the bar at night, while the cards are hot. Want a =drink=?"],"triggers":[{},{}],"editor_idx":6},\
"drink":{"flags":{"flags_met":"self_on_duty"},"responses":["I\'m off duty. Barri has the bar now.","One gold, and here you are. (Give a tip?)"],"triggers":[{},{"give_gold":"-1","yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{},"responses":["","(How much?)"],"triggers":[{},{"set_flag":"give_tip"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","(Very well.)"],"triggers":[{},{}],"editor_idx":9},\
"_notip":{"flags":{},"responses":["","(You do not have that much gold.)"],"triggers":[{},{}],"editor_idx":10},\
"_tip":{"flags":{},"responses":["","You\'re kind. A word for it: the games here are not rigged. The house doesn\'t need to cheat; the gamblers beat themselves."],"triggers":[{},{}],"editor_idx":11}}',
kathleen: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Welcome to the Luhr Tavern!"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Can\'t help you with that, love."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kathleen. Graham\'s wife, and keeper of this tavern."],"triggers":[{},{"set_flag":"knows_kathleen"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A round-faced woman with flour on her apron.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"job":{"flags":{"flags_met":"self_shop"},"responses":["I keep the Luhr Tavern, in the day. Come back when it\'s open.","I keep the Luhr Tavern. Sit down and have a =drink=."],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"self_shop"},"responses":["Good night, love.","Come back soon!"],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":6},\
"tavern":{"flags":{},"responses":["","The Luhr Tavern: honest ale, a warm spit, and no cards. The gaming house has enough of those."],"triggers":[{},{}],"editor_idx":7},\
"drink":{"flags":{"has_gold":"1"},"responses":["Here, have an ale. On the house, love.","Here\'s your ale: one gold. (Give a tip?)"],"triggers":[{},{"give_gold":"-1","yes_no":1}],"editor_idx":8},\
"_yes":{"flags":{},"responses":["","(How much?)"],"triggers":[{},{"set_flag":"give_tip"}],"editor_idx":9},\
"_no":{"flags":{},"responses":["","(Very well.)"],"triggers":[{},{}],"editor_idx":10},\
"_notip":{"flags":{},"responses":["","(You do not have that much gold.)"],"triggers":[{},{}],"editor_idx":11},\
"_tip":{"flags":{},"responses":["","Bless you. Here\'s a thing for you: one of the guards gambles at night, and won a chit from the mayor herself. A favour from the Lady Mayor, that is. She\'d trade it, I\'d wager."],"triggers":[{},{}],"editor_idx":12}}',
ace: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Step up, %FORMAL%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Cards I know. That, I don\'t."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ace. Fitting, wouldn\'t you say?"],"triggers":[{},{"set_flag":"knows_ace"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A lean man in a sharp waistcoat, shuffling a deck without looking.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Good luck to you."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"job":{"flags":{"flags_met":"self_on_duty"},"responses":["I\'m a =dealer=. The table opens at five in the evening; come back then and I\'ll deal you =in=.","I\'m the =dealer= here. Want me to deal you =in=?"],"triggers":[{},{}],"editor_idx":6},\
"dealer":{"flags":{"flags_met":"self_on_duty"},"responses":["Off duty, I\'m just Ace.","High card wins. A simple game, for high stakes."],"triggers":[{},{}],"editor_idx":7},\
"in":{"flags":{"flags_met":"self_on_duty"},"responses":["Come to the table when I\'m dealing.","Careful: this table is full of sharks. Still want in?"],"triggers":[{},{"yes_no":1}],"editor_idx":8},\
"_yes":{"flags":{},"responses":["","Here we go!"],"triggers":[{},{"set_flag":"gambling","end_convo":1}],"editor_idx":9},\
"_no":{"flags":{},"responses":["","Smart. Keep your gold."],"triggers":[{},{"end_convo":1}],"editor_idx":10}}',
molly: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Evening, %FORMAL%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","What\'s that?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Molly."],"triggers":[{},{"set_flag":"knows_molly"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A red-haired woman with quick hands.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Bye now."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"job":{"flags":{"flags_met":"self_on_duty"},"responses":["I deal the first table at night. Right now I\'m off.","I deal the first table at night. No game of my own, just the house\'s."],"triggers":[{},{}],"editor_idx":6}}',
serge: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Bonjour, %FORMAL%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Pardon?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Serge."],"triggers":[{},{"set_flag":"knows_serge"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A dapper man with a thin moustache.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"job":{"flags":{"flags_met":"self_on_duty"},"responses":["I deal by day. Now I rest.","I deal the first table by day. I keep the game honest; the game is the house\'s."],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"self_on_duty"},"responses":["Au revoir.","Back to the cards. Au revoir."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":6}}',
allan: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","What do you want? I\'m busy losing money."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Eh?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Allan. Everyone at the =tables= knows me."],"triggers":[{},{"set_flag":"knows_allan"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m a =gambler=. It\'s not a job, it\'s a calling."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A heavy man in a stained silk shirt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"tables":{"flags":{"flags_met":"self_gambling"},"responses":["When I\'m not at the tables I\'m home with =Steph=. Which is worse, I couldn\'t say.","Shh. My luck is turning, I can feel it."],"triggers":[{},{}],"editor_idx":6},\
"franklin":{"flags":{"flags_met":"franklin_debt"},"responses":["Franklin! The bard owes me 500 gold, and he fled the town. The =mayor= wants him jailed. Unless someone\'s =offering= to pay his =debt=.","Franklin and I are square now. Tell him he can come home."],"triggers":[{},{}],"editor_idx":7},\
"debt":{"flags":{"flags_met":"franklin_debt"},"responses":["Five hundred gold, lost at my table and never paid. Are you =offering= to pay it?","The debt is =repaid=. Go see the =mayor=."],"triggers":[{},{}],"editor_idx":8},\
"repaid":{"flags":{"flags_met":"franklin_debt"},"responses":["Repaid? Not one coin of it.","Paid in full. Denise should hear of it."],"triggers":[{},{}],"editor_idx":9},\
"mayor":{"flags":{"flags_met":"franklin_debt"},"responses":["Denise, our Lady Mayor, wants Franklin in chains for skipping out on his =debt=.","Denise knows the debt is paid. Whether she\'ll lift the ban is her affair."],"triggers":[{},{}],"editor_idx":10},\
"offering":{"flags":{"flags_met":"franklin_debt"},"responses":["You\'d truly pay Franklin\'s debt? Five hundred gold?","->_confused"],"triggers":[{"yes_no":1},{}],"editor_idx":11},\
"_yes":{"flags":{"has_gold":"500"},"responses":["You don\'t have 500 gold. Don\'t waste my time.","There. We\'re square. Go tell Denise, the mayor."],"triggers":[{},{"give_gold":"-500","set_flag":"franklin_debt"}],"editor_idx":12},\
"_no":{"flags":{},"responses":["","Then why bring it up?"],"triggers":[{},{}],"editor_idx":13},\
"bye":{"flags":{"flags_met":"franklin_debt"},"responses":["Off with you, then.","Thanks again for Franklin\'s debt."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":14},\
"gambler":{"flags":{},"responses":["","I know every game in this town and I\'ve lost at all of them."],"triggers":[{},{}],"editor_idx":15},\
"steph":{"flags":{},"responses":["","My wife. She spends what I don\'t lose."],"triggers":[{},{}],"editor_idx":16},\
"frankl":{"flags":{},"responses":["","->franklin"],"triggers":[{},{}],"editor_idx":17},\
"repay":{"flags":{},"responses":["","->repaid"],"triggers":[{},{}],"editor_idx":18},\
"offer":{"flags":{},"responses":["","->offering"],"triggers":[{},{}],"editor_idx":19},\
"offeri":{"flags":{},"responses":["","->offering"],"triggers":[{},{}],"editor_idx":20}}',
kalli: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Hey there."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Huh?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kalli, of the town guard."],"triggers":[{},{"set_flag":"knows_kalli"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I guard the east lane by day, and I play cards by night. =Gambling= is the better job."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A guard with a wolfish grin and a deck of cards tucked in her belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"gambling":{"flags":{"flags_met":"self_gambling"},"responses":["Cards at night, at the second table. I win more than I lose.","Shh, I\'ve got a good hand. Ask me about a =chit= when I\'ve won."],"triggers":[{},{}],"editor_idx":6},\
"chit":{"flags":{},"responses":["","A chit? I\'ve a few to trade, won fair at the tables. Whose are you after?"],"triggers":[{},{"set_flag":"trade_chit"}],"editor_idx":7},\
"denise":{"flags":{"flags_met":"trade_chit"},"responses":["Denise is the Lady Mayor. She commands the guards.","I\'ve got a chit of the mayor\'s: one favour, owed by the Lady Mayor herself. Will the favour you want annoy her?"],"triggers":[{},{"yes_no":1}],"editor_idx":8},\
"_yes":{"flags":{"flags_met":"exchange_chits"},"responses":["A favour for a favour, then. You\'ll owe me one. Agreed?","Then it\'s worth a favour from you. Here: the mayor\'s chit."],"triggers":[{"set_flag":"exchange_chits","yes_no":1},{"give_item":"FavorChit","set_flag":"chits_exchanged"}],"editor_idx":9},\
"_no":{"flags":{"flags_met":"exchange_chits"},"responses":["No? I\'ll let you have it anyway, for a favour owed. Agreed?","Then keep your favour. Another time."],"triggers":[{"set_flag":"exchange_chits","yes_no":1},{"set_flag":"unset_exchange_chits"}],"editor_idx":10},\
"bye":{"flags":{},"responses":["","Deal you in some night."],"triggers":[{},{"set_flag":"unset_trade_chit","end_convo":1}],"editor_idx":11},\
"gamblin":{"flags":{},"responses":["","->gambling"],"triggers":[{},{}],"editor_idx":12}}',
denise: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Yes? The mayor\'s time is precious."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I have no idea what you mean."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I am Denise, Lady Mayor of Beldskae."],"triggers":[{},{"set_flag":"knows_denise"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I am the =mayor=. I keep this town\'s laws, and its =debt= books."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stern woman in fine grey wool, a chain of office at her throat.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"mayor":{"flags":{},"responses":["","Beldskae lives on its tables. Someone must see that debts are paid."],"triggers":[{},{}],"editor_idx":7},\
"debt":{"flags":{"flags_met":"franklin_debt"},"responses":["The house lets gamblers play on credit, and the town sees the debts paid. Those who run from theirs, like =Franklin=, are banned.","->_debt"],"triggers":[{},{}],"editor_idx":8},\
"franklin":{"flags":{"flags_met":"franklin_debt"},"responses":["Franklin the bard ran from a debt of 500 gold to Allan. He is banned from Beldskae, and jailed if he returns.","->_debt"],"triggers":[{},{}],"editor_idx":9},\
"_debt":{"flags":{"flags_met":"franklin_debt_mayor"},"responses":["Franklin\'s debt is paid, I hear. The ban stands, all the same.","All penalties against Franklin are dismissed. He may come home."],"triggers":[{},{}],"editor_idx":10},\
"chit":{"flags":{"has_item":"FavorChit"},"responses":["->_chit","->_chitask"],"triggers":[{},{}],"editor_idx":11},\
"_chitask":{"flags":{"flags_met":"franklin_debt_mayor"},"responses":["My own chit. You call in a favour, then: shall I lift Franklin\'s ban?","->_chit"],"triggers":[{"yes_no":1},{}],"editor_idx":12},\
"_chit":{"flags":{"flags_met":"franklin_debt_mayor"},"responses":["A chit? I\'ve no idea what you mean.","Favour or no, Franklin\'s penalties are already dismissed."],"triggers":[{},{}],"editor_idx":13},\
"_yes":{"flags":{},"responses":["","Very well. A favour is a favour. Franklin\'s ban is lifted, and his penalties dismissed."],"triggers":[{},{"take_item":"FavorChit","give_xp":"15","set_flag":"franklin_debt_mayor","end_convo":1}],"editor_idx":14},\
"_no":{"flags":{},"responses":["","Then don\'t waste my time with it."],"triggers":[{},{}],"editor_idx":15},\
"paid":{"flags":{},"responses":["","->debt"],"triggers":[{},{}],"editor_idx":16},\
"frankl":{"flags":{},"responses":["","->franklin"],"triggers":[{},{}],"editor_idx":17}}',
conrad: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Ah. A visitor. Do mind the carpet."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I beg your pardon?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Conrad. I collect."],"triggers":[{},{"set_flag":"knows_conrad"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I collect =art=: rare, strange and beautiful things. And now and then a =scroll=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%An elegant man in a velvet coat, a jeweller\'s loupe on a chain.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good evening."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"scroll":{"flags":{"function_call":"need_another_scroll"},"responses":["->_scroll","You lost the Infinite Scroll? A treasure like that! I could find you another, for 10,000 gold. Well?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_scroll":{"flags":{"flags_met":"act2"},"responses":["I might part with a scroll of rare power, for a piece of =nullstone= art from the =Isle= of Lost Hope.","You used the scroll well, I hear. Worth every piece of the trade."],"triggers":[{},{}],"editor_idx":8},\
"ernest":{"flags":{},"responses":["","The painter? He wants a patron. I will weigh his wish; talent is rarer than gold."],"triggers":[{},{"set_flag":"asked_conrad_about_ernest"}],"editor_idx":9},\
"art":{"flags":{},"responses":["","Paintings, carvings, curios. The best of it I keep in my suite upstairs, behind a good lock."],"triggers":[{},{}],"editor_idx":10},\
"nullstone":{"flags":{},"responses":["","A stone that drinks in magic. Carved, it is priceless."],"triggers":[{},{}],"editor_idx":11},\
"isle":{"flags":{},"responses":["","The Isle of Lost Hope. Few go there, fewer come back, and none come back with nullstone. Yet."],"triggers":[{},{}],"editor_idx":12}}',
ernest: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Hello! Are you an admirer of =painting=?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hm? Sorry, I was thinking of colour."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ernest, a painter, late of Clear =Lake=."],"triggers":[{},{"set_flag":"knows_ernest"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m an =artist=. I paint, when I\'m not losing at cards."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young man with paint under his nails.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Farewell, friend."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"artist":{"flags":{"flags_met":"ernest_patron"},"responses":["An artist needs a =patron=. The =collector= at the high-stakes table might be mine, if he\'d only look.","Thanks to you I have a patron at last. I\'ll paint you something fine."],"triggers":[{},{}],"editor_idx":7},\
"patron":{"flags":{},"responses":["","Someone to pay for paint and bread while I work. I\'ve nothing left for either."],"triggers":[{},{}],"editor_idx":8},\
"collector":{"flags":{},"responses":["","Conrad. He sits at the first table at night, and buys anything rare."],"triggers":[{},{}],"editor_idx":9},\
"painting":{"flags":{},"responses":["","Landscapes, mostly. The lake at dawn. Nobody here cares for lakes; they care for cards."],"triggers":[{},{}],"editor_idx":10},\
"lake":{"flags":{},"responses":["","Clear Lake, north of here. Quiet, and too poor to keep a painter."],"triggers":[{},{}],"editor_idx":11},\
"collec":{"flags":{},"responses":["","->collector"],"triggers":[{},{}],"editor_idx":12}}',
kelse: '{"_location":"Beldskae",\
"_start":{"flags":{"flags_met":"self_gambling"},"responses":["Hello. Do you play?","Not now, I\'m on a streak!"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Eh?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kelse."],"triggers":[{},{"set_flag":"knows_kelse"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m a potter, when my =luck= runs out at the tables. Which it does."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{"flags_met":"self_gambling"},"responses":["%SYS%A potter with clay-stained hands.%SYS%","%SYS%A potter with clay-stained hands, staring at her cards.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","See you at the tables."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"luck":{"flags":{},"responses":["","Luck\'s a kiln: too hot and you crack."],"triggers":[{},{}],"editor_idx":7},\
"pottery":{"flags":{},"responses":["","Jugs and bowls, sold in Hildendain. I make them to pay for the cards."],"triggers":[{},{}],"editor_idx":8}}',
rich: '{"_location":"Beldskae",\
"_start":{"flags":{"flags_met":"self_gambling"},"responses":["Greetings. Do you deal in reagents?","Can\'t talk, the cards are coming."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hm, what?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Rich. Truly."],"triggers":[{},{"set_flag":"knows_rich"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m an =alchemist=. I turn gold into lead at the card table."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{"flags_met":"self_gambling"},"responses":["%SYS%A thin man with singed eyebrows.%SYS%","%SYS%A thin man with singed eyebrows, hunched over his cards.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"alchemist":{"flags":{},"responses":["","Potions, powders, the odd small explosion. It pays less than you\'d think."],"triggers":[{},{}],"editor_idx":7},\
"potions":{"flags":{},"responses":["","I don\'t sell them here. Too many gamblers who\'d drink anything."],"triggers":[{},{}],"editor_idx":8},\
"alchem":{"flags":{},"responses":["","->alchemist"],"triggers":[{},{}],"editor_idx":9}}',
grant: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Hm?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hm."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Grant."],"triggers":[{},{"set_flag":"knows_grant"}],"editor_idx":3},\
"look":{"flags":{},"responses":["","%SYS%A weathered fisherman who has not seen the sea in weeks.%SYS%"],"triggers":[{},{}],"editor_idx":4},\
"bye":{"flags":{},"responses":["","Aye."],"triggers":[{},{"end_convo":1}],"editor_idx":5},\
"job":{"flags":{"flags_met":"self_gambling"},"responses":["I was a fisherman. Then I came here to win a boat, and lost my nets.","Don\'t bother me, I\'m winning it back."],"triggers":[{},{}],"editor_idx":6}}',
percy: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Good day to you."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Couldn\'t say."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Percy, cobbler, of Hildendain."],"triggers":[{},{"set_flag":"knows_percy"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I make shoes in Hildendain. I come to Beldskae to lose the money I make."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A wiry man with a leather apron folded in his pocket.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Mind your soles."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"hildendain":{"flags":{},"responses":["","Hildendain, the trading town. Busy, noisy, and no cards worth playing."],"triggers":[{},{}],"editor_idx":7}}',
steph: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Hello, darling."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hm?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Steph. Allan\'s wife."],"triggers":[{},{"set_flag":"knows_steph"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","My husband loses at cards and I win at them. It keeps the house from =frittering= away."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A woman in a glittering gown, counting coins.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Ta-ta."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"frittering":{"flags":{},"responses":["","Every coin Allan loses, I win back at the other table. Mostly."],"triggers":[{},{}],"editor_idx":7},\
"fritte":{"flags":{},"responses":["","->frittering"],"triggers":[{},{}],"editor_idx":8}}',
ursula: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Hello there."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Pardon?"],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ursula."],"triggers":[{},{"set_flag":"knows_ursula"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I play =cards=. Nights at the tables, days asleep upstairs."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A calm woman with a shawl and sharp eyes.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good night."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"cards":{"flags":{},"responses":["","The first table is the honest one. The second is where the sharks swim."],"triggers":[{},{}],"editor_idx":7}}',
sorcha: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Keep the peace, %FORMAL%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Sorcha, of the town guard."],"triggers":[{},{"set_flag":"knows_sorcha"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I watch the inn\'s =stair=, so guests sleep safe."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A guard in mail, a spear at rest.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"stair":{"flags":{},"responses":["","No one goes up to the rooms who hasn\'t paid for one. Not on my watch."],"triggers":[{},{}],"editor_idx":7}}',
bennett: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Bennett, of the town guard."],"triggers":[{},{"set_flag":"knows_bennett"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the north gate at night."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A tall guard with a lantern.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
doris: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Doris, of the town guard."],"triggers":[{},{"set_flag":"knows_doris"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the north gate by day."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A guard with a greying braid.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
ferris: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ferris, of the town guard."],"triggers":[{},{"set_flag":"knows_ferris"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I watch the inn\'s stair by day."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A young guard, very upright.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
gabe: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Gabe, of the town guard."],"triggers":[{},{"set_flag":"knows_gabe"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I walk the west lane in the afternoon and evening."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A burly guard with a broken nose.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
jordan: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Jordan, of the town guard."],"triggers":[{},{"set_flag":"knows_jordan"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the south gate by day."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A guard with a ready smile.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
layla: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Layla, of the town guard."],"triggers":[{},{"set_flag":"knows_layla"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I walk the west lane at night and in the morning."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A lean guard with watchful eyes.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
pia: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Pia, of the town guard."],"triggers":[{},{"set_flag":"knows_pia"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the south gate at night."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A short guard, spear taller than she is.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
rocco: '{"_location":"Beldskae",\
"_start":{"flags":{},"responses":["","Move along, citizen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Move along."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Rocco, of the town guard."],"triggers":[{},{"set_flag":"knows_rocco"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I walk the east lane at night."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A guard with a thick black beard.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Move along."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
};
`;

// Runs as the module loads, so importing it is enough to register the text. Flags tie speakers
// together, so renaming one means changing each speaker that uses it. Allan's _yes takes 500 gold
// and sets franklin_debt, which sends Denise's "debt" to _debt, where the ban stands until
// franklin_debt_mayor is set. Her _yes sets that in return for the FavorChit. Kalli gives the chit
// only after "chit" has set trade_chit and "denise" has asked: a first answer sets exchange_chits
// and asks again, and a yes to that hands it over. Her "bye" triggers unset_trade_chit.
registerConversationText(BELDSKAE_PLACE, BELDSKAE_CONVERSATIONS);
