// The conversations of Asharden's tower: its front door, which opens for the word that tells what the visitor
// seeks; the wizard, who sets the task of the reaper bark, fetches his pupil a full spellbook, teaches at new levels
// and tells the word that brings a visitor to his door; and his stand-by answers while he is fetching the book.
// The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * The spelling has no apostrophe and matches, letter for letter, the _location entry that heads
 * each of the three conversations below. The walk test expects the same spelling as the location
 * of their table entries, so a change here goes together with a change in the text and in that
 * test. The _location entry sits beside the nodes without being one: ash_door has fourteen entries
 * with an editor_idx, and fourteen is the node count the test expects of it.
 */
export const ASHARDEN_PLACE = "Ashardens Tower";

/**
 * String.raw keeps every backslash, which the script text needs: one at a line's end carries the
 * quoted string on, and \' keeps an apostrophe from closing it. Each node has two responses and
 * two triggers. Slot 0 serves when the test in flags fails, slot 1 when it holds or when there is
 * no test, hence the many empty first slots. A response such as ->plover hands over to that node.
 * With ash_password unset, plover gives 10 experience and sets the flag; once it is set, the same
 * words come without the reward, so it is earned once.
 */
export const ASHARDEN_CONVERSATIONS = String.raw`let serialconv = {
ash_door: '{"_location":"Ashardens Tower",\
"_start":{"flags":{},"responses":["","I am the front door of Master Asharden\'s tower, and I shall not =open= for you."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","That is not what you seek."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I am the front door. Doors have no need of names."],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep the tower of Master Asharden. I =open= for none but those who say what they =seek=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A heavy oaken door bound in iron, with two great brass =knockers=. Faint runes crawl along its frame.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go, then."],"triggers":[{},{"end_convo":"The door falls silent."}],"editor_idx":6},\
"plover":{"flags":{"flags_met":"ash_password"},"responses":["You seek plover, and so you shall find it. Master Asharden will be happy to speak with you.","You seek plover, and so you shall find it. Master Asharden will be happy to speak with you."],"triggers":[{"give_xp":"10","set_flag":"ash_password","end_convo":"The door swings open."},{"end_convo":"The door swings open."}],"editor_idx":7},\
"open":{"flags":{},"responses":["","Say the word that tells what you =seek=, and I shall open."],"triggers":[{},{}],"editor_idx":8},\
"seek":{"flags":{},"responses":["","All who come here seek something. Say what you seek in one word, and if it is the right word I shall let you in to my =master=."],"triggers":[{},{}],"editor_idx":9},\
"master":{"flags":{},"responses":["","Master Asharden, the wizard who dwells within. Half the mages of the land were his pupils once."],"triggers":[{},{}],"editor_idx":10},\
"magic":{"flags":{},"responses":["","Magic will not open me. Better mages than you have tried, and gone home with singed eyebrows."],"triggers":[{},{}],"editor_idx":11},\
"plove":{"flags":{},"responses":["","->plover"],"triggers":[{},{}],"editor_idx":12},\
"knockers":{"flags":{},"responses":["","->open"],"triggers":[{},{}],"editor_idx":13},\
"knocke":{"flags":{},"responses":["","->open"],"triggers":[{},{}],"editor_idx":14}}',
asharden: '{"_location":"Ashardens Tower",\
"_start":{"flags":{"flags_met":"met_ash"},"responses":["Well now! You got past my door, did you? It has been many a year since a visitor knew the word. Come in, come in.","->_start1"],"triggers":[{"set_flag":"met_ash"},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Eh? My ears are not what they were. Ask me something else."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{"flags_met":"spellbook2"},"responses":["I am Asharden, Magister of the Jade Circle, once tutor to the mages of the court.","Asharden, your tutor, as you well know."],"triggers":[{"set_flag":"knows_asharden"},{"set_flag":"knows_asharden"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"ash_quest1"},"responses":["I am a tutor of wizards, mostly retired. Though I might yet =teach= you, if you are willing.","->_job1"],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%An old man in a faded robe, his long beard stained with ink. His eyes are as sharp as a hawk\'s.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{"flags_met":"ash_quest1"},"responses":["Farewell, %FORMAL%.","Farewell, %FORMAL%. Mind: I have enchanted the path to my door. Shout TWELK at its foot, and it will bring you straight here."],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":6},\
"_start1":{"flags":{"flags_met":"ash_get_book"},"responses":["->_start2","A moment, a moment! I am fetching your book. Wait here."],"triggers":[{},{"end_convo":1}],"editor_idx":7},\
"_start2":{"flags":{"flags_met":"ash_has_book"},"responses":["->_start3","Ah, there you are! You left before I could give you this. Here is your spellbook, as I promised: it will hold every spell of the jade and amber circles.%%%SYS%You now have an upgraded spellbook.%SYS%"],"triggers":[{},{"set_flag":"spellbook2"}],"editor_idx":8},\
"_start3":{"flags":{"flags_met":"spellbook2"},"responses":["Yes? What do you want of an old =tutor=?","->_start4"],"triggers":[{},{}],"editor_idx":9},\
"_start4":{"flags":{"flags_met":"ash_newspell"},"responses":["Welcome back, my pupil. How go your studies?","Ah, my pupil! You have grown since last we met. You are ready to learn more."],"triggers":[{},{"set_flag":"ash_teaches"}],"editor_idx":10},\
"_job1":{"flags":{"flags_met":"spellbook2"},"responses":["I am a tutor of wizards, mostly retired. Bring me what I asked for, and we shall see about your studies.","I am your tutor now. Come back to me as you grow, and I will teach you more."],"triggers":[{},{}],"editor_idx":11},\
"teach":{"flags":{},"responses":["","Teach you? You will need a =spellbook= first, and a good one."],"triggers":[{},{}],"editor_idx":12},\
"spellbook":{"flags":{"flags_met":"spellbook"},"responses":["You have no spellbook at all! You will need one, and I could get you one, if you would do me a =task=.","That book the court mage gave you? It is too weak to hold any spell above the second circle. I could get you a proper one, if you would do me a =task=."],"triggers":[{},{}],"editor_idx":13},\
"task":{"flags":{},"responses":["","Bring me a piece of petrified =reaper= bark. The petrified reapers stand on the first level of Kalton\'s Mine."],"triggers":[{},{"set_flag":"ash_quest1"}],"editor_idx":14},\
"reaper":{"flags":{"has_item":"ReaperBark"},"responses":["The petrified reapers stand on the first level of Kalton\'s Mine. Bring me a piece of their =bark=.","The bark! Splendid. Wait here, and I will fetch you a spellbook that can hold all the =jade= and =amber= spells."],"triggers":[{},{"take_item":"ReaperBark","give_xp":"15","set_flag":"ash_get_book","end_convo":1}],"editor_idx":15},\
"jade":{"flags":{},"responses":["","The jade and amber circles? Those lessons wait until you have proven yourself worthy."],"triggers":[{},{}],"editor_idx":16},\
"tutor":{"flags":{},"responses":["","I taught many of the mages you will meet on your travels. =Jharden= at the court was one of mine."],"triggers":[{},{}],"editor_idx":17},\
"jharden":{"flags":{},"responses":["","Jharden! A fine mind, if a cautious one. He was my pupil once. He gave you your first spellbook, I expect."],"triggers":[{},{}],"editor_idx":18},\
"ivan":{"flags":{},"responses":["","Ivan is my apprentice. He lives in Poverty these days, and walks over to see me now and then."],"triggers":[{},{}],"editor_idx":19},\
"spellb":{"flags":{},"responses":["","->spellbook"],"triggers":[{},{}],"editor_idx":20},\
"bark":{"flags":{},"responses":["","->reaper"],"triggers":[{},{}],"editor_idx":21},\
"amber":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":22},\
"infuse":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":23},\
"infusion":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":24},\
"infusi":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":25},\
"reagents":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":26},\
"reagent":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":27},\
"reagen":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":28},\
"audachta":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":29},\
"audach":{"flags":{},"responses":["","->jade"],"triggers":[{},{}],"editor_idx":30},\
"apprentice":{"flags":{},"responses":["","->ivan"],"triggers":[{},{}],"editor_idx":31}}',
asharden_book: '{"_location":"Ashardens Tower",\
"_start":{"flags":{},"responses":["","Not now, not now! I am fetching your book. Wait a moment."],"triggers":[{},{"end_convo":1}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","In a moment! I am busy."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Asharden, as you know. Let me find your book."],"triggers":[{},{"set_flag":"knows_asharden_book"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","Just now I am fetching your book."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%The wizard is muttering over his shelves.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Yes, yes. Wait here."],"triggers":[{},{"end_convo":1}],"editor_idx":6}}',
};
`;

// Registration happens on import and has to follow both constants. The nodes then work together
// through flags. Handing over the bark at reaper sets ash_get_book, and the greeting is chosen by
// a chain that tests ash_get_book, ash_has_book, spellbook2 and ash_newspell in that order. With
// met_ash and ash_has_book set, _start goes to _start1, which finds no ash_get_book and goes to
// _start2, which hands over the book and sets spellbook2. The next greeting then runs on to
// _start4. Changing the order of the chain changes which greeting wins when several flags are set.
registerConversationText(ASHARDEN_PLACE, ASHARDEN_CONVERSATIONS);
