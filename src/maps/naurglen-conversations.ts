// The conversations of Naurglen: the healer and her errand, the merchant's debt, the old adventurers, Kylee and
// Samantha, the shepherd, the innkeepers, the tavern keeper, the paladin, the guards, the children, the farmer and
// the player's own servant. The text is kept exactly as the conversation editor writes it, one node a line.

import { registerConversationText } from "../conversations/table.ts";

/**
 * The same name is spelled out as "_location" in each conversation below, because the text is a
 * fixed string that takes nothing from this constant. Change one and the other has to follow: the
 * test gathers the locations of all the conversations it reads and expects exactly this one value.
 * It also serves as the place handed over with the text, both in the registration at the end and
 * in the test's own reading.
 */
export const NAURGLEN_PLACE = "Naurglen";

/**
 * String.raw keeps the backslashes: a plain template would turn \' into a bare quote, ending the
 * quoted string early, and drop the line joins. A backtick or a dollar sign with an open brace
 * would still break the text. In each node, responses and triggers pair up by index: 0 when the
 * test in flags fails, 1 when it passes or there is none. So "debt" with a KyvekBox takes the box,
 * gives 100 gold and sets debt_paid; without it, "->_debt1" passes the talk on, and that node
 * tests debt_paid. A word between equals signs needs a node under its lower-case form.
 */
export const NAURGLEN_CONVERSATIONS = String.raw`let serialconv = {
hazel: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Welcome, %NAME%. Are you well? I\'m the village =healer=, should you ever need one."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m sorry, I know little of that. Herbs and hurts are my trade."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Hazel. I keep the herbs, and the infirmary."],"triggers":[{},{"set_flag":"knows_hazel"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m Naurglen\'s =herbalist= and its =healer=. If you\'re poisoned or sick, ask me for a =cure=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A woman in green, her hands stained with the juice of herbs.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Be well, %NAME%."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"health":{"flags":{"flags_met":"all_health"},"responses":["Me? I\'m well enough, thank you. It\'s the others I worry for. Would you ask Garen, Warren, Kylee and Dora after their =health= for me?","->_health1"],"triggers":[{},{}],"editor_idx":7},\
"_health1":{"flags":{"flags_met":"given_hood"},"responses":["->_hood1","I\'m well, and so is the whole village, thanks to you."],"triggers":[{},{}],"editor_idx":8},\
"hood":{"flags":{"flags_met":"all_health"},"responses":["The executioner\'s hood is a mushroom I keep for the sick, and I can spare none until I know everyone is well. Walk the village for me, and ask people after their =health=.","->_hood1"],"triggers":[{},{}],"editor_idx":9},\
"_hood1":{"flags":{"flags_met":"given_hood"},"responses":["Everyone is well! Then I can spare a hood. Here, take it. And if you ever find =more=, I\'ll buy them from you.","->_hood2"],"triggers":[{"give_item":"QuestExecutionersHood","give_xp":"15","set_flag":"given_hood"},{}],"editor_idx":10},\
"_hood2":{"flags":{"has_item":"ExecutionersHood"},"responses":["Bring me =more= hoods when you find them. I pay well.","An executioner\'s hood! Bless you. Here is a hundred gold for it."],"triggers":[{},{"take_item":"ExecutionersHood","give_gold":"100"}],"editor_idx":11},\
"more":{"flags":{},"responses":["","The hood grows in places of death. I found one once, long ago, in the Pit of Despair."],"triggers":[{},{}],"editor_idx":12},\
"cure":{"flags":{"has_condition":"Poison"},"responses":["->_cure","You\'re poisoned! I can cure you for 10 gold. Shall I?"],"triggers":[{},{"yes_no":1}],"editor_idx":13},\
"_cure":{"flags":{"has_condition":"Disease"},"responses":["You look fine to me. Come back if you fall ill.","You have a fever on you. I can cure you for 10 gold. Shall I?"],"triggers":[{},{"yes_no":1}],"editor_idx":14},\
"_yes":{"flags":{"has_gold":"10"},"responses":["You haven\'t the coin? Never mind, I\'ll not leave you sick. Hold still... there.","Hold still... there. That will be 10 gold."],"triggers":[{"set_flag":"hazel_cure"},{"give_gold":"-10","set_flag":"hazel_cure"}],"editor_idx":15},\
"_no":{"flags":{},"responses":["","As you wish. Come back tomorrow if you change your mind."],"triggers":[{},{}],"editor_idx":16},\
"herbal":{"flags":{},"responses":["","->herbalist"],"triggers":[{},{}],"editor_idx":17},\
"heal":{"flags":{},"responses":["","->healer"],"triggers":[{},{}],"editor_idx":18},\
"herbalist":{"flags":{},"responses":["","I grow what herbs I can behind the infirmary and gather the rest in the woods. Most hurts have a plant that eases them."],"triggers":[{},{}],"editor_idx":19},\
"healer":{"flags":{},"responses":["","I tend the sick of Naurglen in my infirmary. Ask me for a =cure= if you need one."],"triggers":[{},{}],"editor_idx":20},\
"amy":{"flags":{},"responses":["","Amy\'s my daughter, eight years old and into everything. She plays in the park all day."],"triggers":[{},{}],"editor_idx":21}}',
kyvek: '{"_location":"Naurglen",\
"_start":{"flags":{"flags_met":"debt_paid"},"responses":["Ah, a visitor. Forgive me if I\'m short, friend; I\'m waiting on a =debt=.","My friend! The one who brought my box. Sit, sit."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hm? I wouldn\'t know about that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Kyvek, merchant, of no fixed abode."],"triggers":[{},{"set_flag":"knows_kyvek"}],"editor_idx":3},\
"job":{"flags":{"flags_met":"debt_paid"},"responses":["I\'m a =merchant=, though I\'ve nothing to sell while I wait here. I\'ve come to collect a =debt= from the =king=.","I\'m a merchant. With my debt paid, I\'ll be on the road again soon."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A lean man in a travel-worn coat, a merchant\'s scales at his belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Safe roads."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"debt":{"flags":{"has_item":"KyvekBox"},"responses":["->_debt1","My box! Let me see... all there. You\'ve done me a kindness, friend. Take this for your trouble."],"triggers":[{},{"take_item":"KyvekBox","give_gold":"100","give_karma":"1","give_xp":"10","set_flag":"debt_paid"}],"editor_idx":7},\
"_debt1":{"flags":{"flags_met":"debt_paid"},"responses":["The =king= owes me a small sum for goods I sold the castle. But they won\'t let a merchant like me through the gates to ask for it.","You brought me what I was owed. Thank you again."],"triggers":[{},{}],"editor_idx":8},\
"king":{"flags":{"has_item":"KyvekBox"},"responses":["->_king1","A box from the King! So he pays his debts after all. Here, this is for you, and my thanks."],"triggers":[{},{"take_item":"KyvekBox","give_gold":"100","give_karma":"1","give_xp":"10","set_flag":"debt_paid"}],"editor_idx":9},\
"_king1":{"flags":{"flags_met":"debt_paid"},"responses":["If you ever see the King, would you remind him that he owes =kyvek=? He\'ll know the name.","The King is an honest man after all. Long may he reign."],"triggers":[{},{}],"editor_idx":10},\
"box":{"flags":{"has_item":"KyvekBox"},"responses":["->_confused","->debt"],"triggers":[{},{}],"editor_idx":11},\
"merchant":{"flags":{},"responses":["","I buy cheap in one town and sell dear in the next. It\'s a living."],"triggers":[{},{}],"editor_idx":12},\
"kyvek":{"flags":{},"responses":["","That\'s me. The King will know the name, if he\'s honest."],"triggers":[{},{}],"editor_idx":13},\
"trade":{"flags":{},"responses":["","No trade today, friend. My cart\'s empty until I\'m paid."],"triggers":[{},{}],"editor_idx":14}}',
garen: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Well met, %NAME%. Sit down and rest your feet."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Can\'t help you there. My memory\'s not what it was."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Garen. I led a band of adventurers once, before I =retired=."],"triggers":[{},{"set_flag":"knows_garen"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","Job? I\'m =retired=. I spend my days in the tavern with =Warren=, telling the same old stories."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A grey-haired ranger, his bow over his shoulder even indoors.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Go well."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"warren":{"flags":{"function_call":"warren_close"},"responses":["Warren\'s my oldest friend. He\'s about somewhere, telling tall tales.","Warren? He\'s right here. Say hello, you old goat.%BR%Warren raises his mug to you."],"triggers":[{},{}],"editor_idx":7},\
"robert":{"flags":{"flags_met":"given_map"},"responses":["Robert\'s an old friend, in =Clear= Lake. He makes maps. I owe him one... a =map=, that is.","Did Robert like the map? He always did love a good map."],"triggers":[{},{}],"editor_idx":8},\
"lake":{"flags":{"flags_met":"given_map"},"responses":["Clear Lake lies to the south-west. My friend Robert the cartographer lives there. Would you bring him a =map= for me?","Clear Lake is a fine town. Give Robert my regards if you pass that way."],"triggers":[{},{}],"editor_idx":9},\
"clear":{"flags":{"flags_met":"given_map"},"responses":["->lake","->lake"],"triggers":[{},{}],"editor_idx":10},\
"map":{"flags":{},"responses":["","->bring"],"triggers":[{},{}],"editor_idx":11},\
"bring":{"flags":{"flags_met":"given_map"},"responses":["Here, take this map to Robert. You\'ll find him at the cartographer\'s shop in Clear Lake.","->_bring1"],"triggers":[{"give_item":"RobertMap","set_flag":"given_map"},{}],"editor_idx":12},\
"_bring1":{"flags":{"flags_met":"robert_map"},"responses":["Take the map to Robert in Clear Lake, would you? He\'ll know what it means.","Robert has the map? Thank you, friend. Did he send anything back? A =rock=, perhaps?"],"triggers":[{},{}],"editor_idx":13},\
"rock":{"flags":{"has_item":"SmallRock"},"responses":["->_rock","->_rock2"],"triggers":[{},{}],"editor_idx":14},\
"_rock":{"flags":{"flags_met":"gave_rock"},"responses":["->_confused","I still don\'t know what that rock was meant to tell me. Robert always had an odd sense of humour."],"triggers":[{},{}],"editor_idx":15},\
"_rock2":{"flags":{"function_call":"warren_close"},"responses":["A rock? From Robert? Well. I suppose it means something. Thank you for bringing it.","A rock? From Robert?%BR%Warren laughs. \\"He\'s saying you\'ve rocks in your head, Garen!\\"%BR%Hmph. Thank you for bringing it, all the same."],"triggers":[{"take_item":"SmallRock","give_karma":"1","give_xp":"10","set_flag":"gave_rock"},{"take_item":"SmallRock","give_karma":"1","give_xp":"10","set_flag":"gave_rock"}],"editor_idx":16},\
"thanks":{"flags":{"flags_met":"gave_rock"},"responses":["Thanks? For what? I\'ve done nothing yet.","No, thank you, for carrying that rock all that way."],"triggers":[{},{}],"editor_idx":17},\
"health":{"flags":{},"responses":["","Healthy as an old horse, thank you for asking. Tell Hazel I said so."],"triggers":[{},{"set_flag":"health_garen"}],"editor_idx":18},\
"retire":{"flags":{},"responses":["","->retired"],"triggers":[{},{}],"editor_idx":19},\
"retired":{"flags":{},"responses":["","We had a good run, Warren, Robert, Siri and I. Robert settled in Clear Lake; Warren and I came home to Naurglen."],"triggers":[{},{}],"editor_idx":20},\
"band":{"flags":{},"responses":["","Four of us: me, Warren, Robert and Siri. The best years of my life, and the worst, at the end."],"triggers":[{},{}],"editor_idx":21}}',
warren: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Ho there, young %NAME%! Come to hear about my =adventure=s?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Eh? Never heard of it, and I\'ve heard of most things."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Warren, adventurer! Retired, mostly."],"triggers":[{},{"set_flag":"knows_warren"}],"editor_idx":3},\
"job":{"flags":{"function_call":"warren_close"},"responses":["I\'m an =adventurer=, or I was. These days I sit in the tavern and drink to old times.","I\'m an =adventurer=!%BR%Garen snorts. \\"Was an adventurer. Now he drinks.\\""],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A stout old warrior with a scarred face and a ready grin.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Off with you, then. Mind the headless ones!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"garen":{"flags":{"function_call":"warren_close"},"responses":["Garen? He led us, back in the day. Steady as stone. He\'s about somewhere.","Garen? He\'s right here, pretending not to listen.%BR%Garen rolls his eyes."],"triggers":[{},{}],"editor_idx":7},\
"health":{"flags":{},"responses":["","Never better! Well, my knees creak. Don\'t tell Hazel."],"triggers":[{},{"set_flag":"health_warren"}],"editor_idx":8},\
"adventurer":{"flags":{"has_item":"Sling"},"responses":["->_give_sling","->_sling"],"triggers":[{},{}],"editor_idx":9},\
"_sling":{"flags":{"flags_met":"lvl3"},"responses":["You\'ve a sling, I see. Good. Come back when you\'ve more experience, and maybe I\'ll have a =quest= for you.","->_sling2"],"triggers":[{},{}],"editor_idx":10},\
"_sling2":{"flags":{"flags_met":"returned_cloak"},"responses":["You\'ve grown since I gave you that sling. I\'ve a =quest= for you now, if you\'ll hear it.","You\'ve come far since that first sling, and you brought Siri\'s cloak home. I\'m proud of you."],"triggers":[{},{}],"editor_idx":11},\
"_give_sling":{"flags":{"function_call":"warren_close"},"responses":["Every adventurer starts somewhere. Here, take this sling. It served me well when I was young.","Every adventurer starts somewhere. Here, take this sling.%BR%Garen laughs. \\"You\'ll give away every sling in the kingdom, Warren.\\""],"triggers":[{"give_item":"Sling"},{"give_item":"Sling"}],"editor_idx":12},\
"quest":{"flags":{"flags_met":"lvl3"},"responses":["Come back when you\'ve more experience. Then we\'ll talk about a quest.","->_quest"],"triggers":[{},{}],"editor_idx":13},\
"_quest":{"flags":{"flags_met":"returned_cloak"},"responses":["Our companion =Siri= fell in the dungeon Shadow, fighting the headless ones. Her blue =cloak= still lies down there. Would you bring it back to us?","You\'ve already done that for me, friend. Siri\'s cloak is home."],"triggers":[{},{}],"editor_idx":14},\
"cloak":{"flags":{"flags_met":"returned_cloak"},"responses":["->_cloak","Siri\'s cloak hangs over our hearth now. Thank you, %NAME%."],"triggers":[{},{}],"editor_idx":15},\
"_cloak":{"flags":{"has_item":"SiriCloak"},"responses":["Siri\'s cloak is blue, and faintly magical: it never tore, however hard the fight. It must still lie in Shadow.","Siri\'s cloak! You found it. I... thank you. Take this, with my thanks."],"triggers":[{},{"take_item":"SiriCloak","give_gold":"100","give_karma":"1","give_xp":"25","set_flag":"returned_cloak"}],"editor_idx":16},\
"adventure":{"flags":{},"responses":["","->adventurer"],"triggers":[{},{}],"editor_idx":17},\
"advent":{"flags":{},"responses":["","->adventurer"],"triggers":[{},{}],"editor_idx":18},\
"siri":{"flags":{},"responses":["","Siri was the best of us. Quick with a blade and quicker with a joke. We lost her in Shadow."],"triggers":[{},{}],"editor_idx":19},\
"hazel":{"flags":{},"responses":["","Hazel patches us up when we\'re foolish, which is often."],"triggers":[{},{}],"editor_idx":20}}',
kylee: '{"_location":"Naurglen",\
"_start":{"flags":{"flags_met":"rescued_sam"},"responses":["Hello, %NAME%. Fine weather for the fields.","->_check_watching"],"triggers":[{},{}],"editor_idx":1},\
"_check_watching":{"flags":{"flags_met":"self_watching_sam"},"responses":["Hello, %NAME%! Samantha\'s home, thanks to you. I can\'t thank you enough.","Samantha, not so fast! Oh, hello, %NAME%. I\'m keeping an eye on my girl."],"triggers":[{},{}],"editor_idx":2},\
"_confused":{"flags":{},"responses":["","I wouldn\'t know about that. I\'m just a farmer."],"triggers":[{},{}],"editor_idx":3},\
"name":{"flags":{},"responses":["","Kylee. I farm the =field= south of the lane."],"triggers":[{},{"set_flag":"knows_kylee"}],"editor_idx":4},\
"job":{"flags":{"flags_met":"rescued_sam"},"responses":["I farm, and I raise my =daughter=, though she\'s away just now.","I farm, and I raise my =daughter=, who is home again and runs me ragged."],"triggers":[{},{}],"editor_idx":5},\
"uncle":{"flags":{"flags_met":"rescued_sam"},"responses":["Samantha\'s staying with her uncle =Julian= in Clear Lake.","Her uncle Julian was beside himself when she went missing. He\'ll be glad she\'s home."],"triggers":[{},{}],"editor_idx":6},\
"julian":{"flags":{"flags_met":"rescued_sam"},"responses":["Julian\'s my brother. He lives in Clear Lake.","->uncle"],"triggers":[{},{}],"editor_idx":7},\
"sam":{"flags":{"flags_met":"rescued_sam"},"responses":["My Sam? She\'s with her uncle in Clear Lake.","Sam\'s home! She\'s out playing, when I can keep her in sight at all."],"triggers":[{},{}],"editor_idx":8},\
"daughter":{"flags":{"flags_met":"rescued_sam"},"responses":["My daughter Samantha is visiting her =uncle= in Clear Lake.","->_daughter1"],"triggers":[{},{}],"editor_idx":9},\
"_daughter1":{"flags":{"flags_met":"kylee_reward"},"responses":["You brought my daughter home. Please, take this scroll; it\'s the most precious thing I own.","Thank you again for bringing Samantha home."],"triggers":[{"give_item":"ScrollProtection","give_xp":"15","set_flag":"kylee_reward"},{}],"editor_idx":10},\
"bye":{"flags":{"flags_met":"rescued_sam"},"responses":["Goodbye, %NAME%.","->_bye_watching"],"triggers":[{"end_convo":1},{}],"editor_idx":11},\
"_bye_watching":{"flags":{"flags_met":"self_watching_sam"},"responses":["Goodbye, %NAME%.","Goodbye, %NAME%.%BR%Samantha waves: \\"Bye!\\""],"triggers":[{"end_convo":1},{"end_convo":1}],"editor_idx":12},\
"look":{"flags":{"flags_met":"rescued_sam"},"responses":["%SYS%A farmer with tired eyes and soil on her boots.%SYS%","->_look_watching"],"triggers":[{},{}],"editor_idx":13},\
"_look_watching":{"flags":{"flags_met":"self_watching_sam"},"responses":["%SYS%A farmer with soil on her boots, smiling more than she used to.%SYS%","%SYS%A farmer, half an eye on you and the other on her running daughter.%SYS%"],"triggers":[{},{}],"editor_idx":14},\
"health":{"flags":{},"responses":["","I\'m well, thank you. Hazel sent you, didn\'t she? Tell her I\'m fine."],"triggers":[{},{"set_flag":"health_kylee"}],"editor_idx":15},\
"daught":{"flags":{},"responses":["","->daughter"],"triggers":[{},{}],"editor_idx":16},\
"samantha":{"flags":{},"responses":["","->sam"],"triggers":[{},{}],"editor_idx":17},\
"samant":{"flags":{},"responses":["","->samantha"],"triggers":[{},{}],"editor_idx":18},\
"field":{"flags":{},"responses":["","The field is mine: wheat and turnips, when the weather allows."],"triggers":[{},{}],"editor_idx":19}}',
samantha2: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Hi! You\'re the one who found me! I\'m not scared of the =monsters= anymore."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Huh? I don\'t know."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Samantha! But everyone calls me Sam."],"triggers":[{},{"set_flag":"knows_samantha2"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m too little for a job. I help =Mama= in the field sometimes."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{"flags_met":"self_running"},"responses":["%SYS%A small girl with muddy knees.%SYS%","%SYS%A small girl, out of breath from running.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Bye!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"julian":{"flags":{},"responses":["","->uncle"],"triggers":[{},{}],"editor_idx":7},\
"uncle":{"flags":{},"responses":["","Uncle =Julian= lives in Clear Lake. I was going to see him when I got lost."],"triggers":[{},{}],"editor_idx":8},\
"mama":{"flags":{},"responses":["","Mama says I\'m not allowed near caves ever again."],"triggers":[{},{}],"editor_idx":9},\
"monsters":{"flags":{},"responses":["","They had no heads! I hid and hid until you came."],"triggers":[{},{}],"editor_idx":10}}',
dora: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Oh, hello, dear."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m sure I couldn\'t say, dear."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Dora. I\'ve lived in Naurglen all my life."],"triggers":[{},{"set_flag":"knows_dora"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep house for Ingrid and me, and tend my little garden. Someone has to."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%An old woman in a patched shawl, a trowel in her apron pocket.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Mind how you go, dear."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"health":{"flags":{},"responses":["","My health? Oh, I\'m hale enough for my years. How kind of you to ask."],"triggers":[{},{"set_flag":"health_dora"}],"editor_idx":7}}',
samuel: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Who\'s there? Ah, I know that step. Hello, %NAME%."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I can\'t see what you mean, friend, and I can\'t hear it either."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Samuel. I kept sheep once, before my eyes went."],"triggers":[{},{"set_flag":"knows_samuel"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m =retired= now. I tend the =garden= in the park; my hands know the plants even if my eyes don\'t."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%An old man with clouded eyes, leaning on a shepherd\'s crook.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Walk in the light, friend."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"mistletoe":{"flags":{"flags_met":"making_ruby"},"responses":["Mistletoe grows on the old trees in the park. It\'s good for nothing but kissing under, they say.","Mistletoe? There\'s some in the park. Do you =need= some?"],"triggers":[{},{}],"editor_idx":7},\
"mistle":{"flags":{},"responses":["","->mistletoe"],"triggers":[{},{}],"editor_idx":8},\
"need":{"flags":{"flags_met":"making_ruby"},"responses":["Samuel shakes his head. \\"Need what, friend?\\"","->_give_mistle"],"triggers":[{},{}],"editor_idx":9},\
"_give_mistle":{"flags":{"flags_met":"self_in_garden"},"responses":["It grows in the park. Ask me again by day, when I\'m there.","Samuel reaches up into a tree and picks a sprig. \\"Here you are.\\""],"triggers":[{},{"give_item":"Mistletoe"}],"editor_idx":10},\
"retire":{"flags":{},"responses":["","->retired"],"triggers":[{},{}],"editor_idx":11},\
"retired":{"flags":{},"responses":["","Forty years I kept =sheep= on the hills. My sons keep them now, and I keep the garden."],"triggers":[{},{}],"editor_idx":12},\
"garden":{"flags":{},"responses":["","The garden\'s in the public park. The =children= run about while I work, and =mistletoe= grows in the old trees."],"triggers":[{},{}],"editor_idx":13},\
"children":{"flags":{},"responses":["","Amy and Samantha, mostly. Good girls, both, if loud."],"triggers":[{},{}],"editor_idx":14},\
"sheep":{"flags":{},"responses":["","Sheep are simple creatures. I liked them better than most people."],"triggers":[{},{}],"editor_idx":15}}',
daniel: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Welcome to Ye Olde Inn, traveller."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Hm? Ask my wife about that; she knows more than I do."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Daniel. My wife =Sand= and I keep the =inn=."],"triggers":[{},{"set_flag":"knows_daniel"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the =innkeeper= of Ye Olde Inn. I keep the desk by night, and my wife keeps it by day."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A broad, sleepy-eyed man in an apron.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good night to you."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"inn":{"flags":{"flags_met":"self_on_duty"},"responses":["It\'s my wife\'s shift. Talk to her about a room.","Do you need a room for the night?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"flags_met":"inn_20"},"responses":["A room is 5 gold for the night. Will you take it?","Very good. Follow me."],"triggers":[{"yes_no":1,"set_flag":"inn_20"},{"set_flag":"inn_20_y","end_convo":1}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","As you like."],"triggers":[{},{"set_flag":"unset_inn_20"}],"editor_idx":9},\
"innkeeper":{"flags":{},"responses":["","->inn"],"triggers":[{},{}],"editor_idx":10},\
"room":{"flags":{},"responses":["","->inn"],"triggers":[{},{}],"editor_idx":11},\
"innkeep":{"flags":{},"responses":["","->innkeeper"],"triggers":[{},{}],"editor_idx":12},\
"innkee":{"flags":{},"responses":["","->innkeeper"],"triggers":[{},{}],"editor_idx":13},\
"sand":{"flags":{},"responses":["","Sand is my wife, and the better innkeeper of the two of us. She keeps the desk by day."],"triggers":[{},{}],"editor_idx":14}}',
sand: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Welcome to Ye Olde Inn, traveller! Rest your feet."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Couldn\'t tell you, love."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Sand. I keep the inn with my husband, =Daniel=."],"triggers":[{},{"set_flag":"knows_sand"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m the =innkeeper= here by day, and I bake the =bread=. My husband has the night."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A brisk, cheerful woman with flour on her sleeves.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come back soon!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"inn":{"flags":{"flags_met":"self_on_duty"},"responses":["Daniel\'s on shift now. Ask him about a room.","Looking for a room, love?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{"flags_met":"inn_20"},"responses":["A room\'s 5 gold a night. Shall I make one up for you?","Lovely. This way."],"triggers":[{"yes_no":1,"set_flag":"inn_20"},{"set_flag":"inn_20_y"}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","Suit yourself, love."],"triggers":[{},{"set_flag":"unset_inn_20"}],"editor_idx":9},\
"dan":{"flags":{},"responses":["","->daniel"],"triggers":[{},{}],"editor_idx":10},\
"innkeeper":{"flags":{},"responses":["","->inn"],"triggers":[{},{}],"editor_idx":11},\
"innkeep":{"flags":{},"responses":["","->inn"],"triggers":[{},{}],"editor_idx":12},\
"innkee":{"flags":{},"responses":["","->inn"],"triggers":[{},{}],"editor_idx":13},\
"daniel":{"flags":{},"responses":["","Daniel\'s my husband. A good man, if slow in the mornings."],"triggers":[{},{}],"editor_idx":14},\
"bread":{"flags":{},"responses":["","I bake it every morning before the shift. The guests say it\'s the best thing about the inn."],"triggers":[{},{}],"editor_idx":15}}',
ingrid: '{"_location":"Naurglen",\
"_start":{"flags":{"flags_met":"self_on_duty"},"responses":["I\'m off duty, love. Come by the Red Hen tomorrow.","Welcome to the Red Hen! What\'ll it be?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Never heard of it. Can\'t be a drink."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Ingrid. I own the Red Hen."],"triggers":[{},{"set_flag":"knows_ingrid"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I own the =tavern=, and I =run= it too. Nobody pours a better ale in Naurglen."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A sturdy woman in a stained apron, her sleeves rolled to the elbow.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Come back thirsty!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"run":{"flags":{"flags_met":"self_on_duty"},"responses":["When I\'m on duty I run the bar. Right now I\'m resting my feet.","I run the bar, keep the peace and throw out the drunks. Busy work."],"triggers":[{},{}],"editor_idx":7},\
"tavern":{"flags":{},"responses":["","The Red Hen Tavern, on the square. The best =ale= and the worst songs in the kingdom."],"triggers":[{},{}],"editor_idx":8},\
"ale":{"flags":{},"responses":["","Brewed it myself, in the cellar. Don\'t ask what\'s in it."],"triggers":[{},{}],"editor_idx":9}}',
amaeryl: '{"_location":"Naurglen",\
"_start":{"flags":{"flags_met":"self_in_tavern"},"responses":["Greetings, %NAME%. May the light keep you.","Greetings, %NAME%. Forgive me; I\'m resting my feet over a cup of =cider=."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I know nothing of that."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Amaeryl, a =paladin=."],"triggers":[{},{"set_flag":"knows_amaeryl"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I am a =paladin=. I keep watch over Naurglen while I rest from the road."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A tall woman in polished plate, a holy symbol at her throat.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Walk in the light."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"oath":{"flags":{},"responses":["","Would you take the paladins\' oath, and serve the light?"],"triggers":[{},{"yes_no":1}],"editor_idx":7},\
"_yes":{"flags":{},"responses":["","Then go to =Swainhil= and find Isaac. Ask him about the =order=. He will test you."],"triggers":[{},{}],"editor_idx":8},\
"_no":{"flags":{},"responses":["","The oath is not for everyone. There is no shame in that."],"triggers":[{},{}],"editor_idx":9},\
"paladi":{"flags":{},"responses":["","->paladin"],"triggers":[{},{}],"editor_idx":10},\
"swainh":{"flags":{},"responses":["","->swainhil"],"triggers":[{},{}],"editor_idx":11},\
"paladin":{"flags":{},"responses":["","A paladin swears an =oath= to protect the weak and stand against the dark."],"triggers":[{},{}],"editor_idx":12},\
"swainhil":{"flags":{},"responses":["","Swainhil lies far to the south. =Isaac= keeps the paladins\' hall there."],"triggers":[{},{}],"editor_idx":13},\
"order":{"flags":{},"responses":["","The order of paladins is old, older than the kingdom. Isaac can tell you more."],"triggers":[{},{}],"editor_idx":14},\
"isaac":{"flags":{},"responses":["","Isaac trained me, as he trains all who take the oath. Stern, but fair."],"triggers":[{},{}],"editor_idx":15},\
"cider":{"flags":{},"responses":["","The Red Hen\'s cider is the one indulgence I allow myself."],"triggers":[{},{}],"editor_idx":16}}',
amy: '{"_location":"Naurglen",\
"_start":{"flags":{"flags_met":"self_playing"},"responses":["Hi! Mama says I have to stay in. It\'s boring.","Hi! Do you want to play tag? You\'re it!"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","What\'s that? It sounds boring."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","I\'m Amy! I\'m eight."],"triggers":[{},{"set_flag":"knows_amy"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I don\'t have a job, silly. I =play= in the park. =Mama=\'s the healer."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{"flags_met":"self_playing"},"responses":["%SYS%A little girl with scraped knees, sulking.%SYS%","%SYS%A little girl racing about, hair flying.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Bye bye!"],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"play":{"flags":{},"responses":["","I play tag, and hide and seek. Sam\'s the fastest runner in the whole village."],"triggers":[{},{}],"editor_idx":7},\
"mama":{"flags":{},"responses":["","Mama\'s Hazel. She makes people better. She makes me eat my greens, too."],"triggers":[{},{}],"editor_idx":8}}',
derek: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Morning. Can\'t stop long; the wheat won\'t cut itself."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Don\'t know. Ask someone who\'s not busy."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Derek."],"triggers":[{},{"set_flag":"knows_derek"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I farm. =Wheat=, mostly, in the field east of my house."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A sunburnt farmer with a sickle in his belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Good day."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"wheat":{"flags":{},"responses":["","Good wheat this year, if the rain holds off. Ingrid buys most of it for her ale."],"triggers":[{},{}],"editor_idx":7}}',
evelyn: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Hail, %NAME%. All quiet in Naurglen."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","Couldn\'t tell you. Ask Grayson."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Evelyn, of the village watch."],"triggers":[{},{"set_flag":"knows_evelyn"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m one of the =guards= of =Naurglen=. Grayson and I take turns at the posts."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A watchful woman in a guard\'s tabard, a spear in her hand.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Stay safe."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"guard":{"flags":{},"responses":["","->guards"],"triggers":[{},{}],"editor_idx":7},\
"naurgl":{"flags":{},"responses":["","->naurglen"],"triggers":[{},{}],"editor_idx":8},\
"guards":{"flags":{},"responses":["","There are two of us: me by day and =Grayson= by night, mostly. We walk the village from edge to edge."],"triggers":[{},{}],"editor_idx":9},\
"naurglen":{"flags":{},"responses":["","Naurglen is quiet: farmers, an inn, a tavern and the healer. The =castle= keeps the =bandits= away."],"triggers":[{},{}],"editor_idx":10},\
"grayson":{"flags":{},"responses":["","Grayson\'s a good man. Sleeps through the day like a cat."],"triggers":[{},{}],"editor_idx":11},\
"castle":{"flags":{},"responses":["","The castle\'s just north of here. The King\'s soldiers ride by now and then."],"triggers":[{},{}],"editor_idx":12},\
"bandits":{"flags":{},"responses":["","No bandits near the village in years. The wilds are another matter."],"triggers":[{},{}],"editor_idx":13}}',
grayson: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Evening. Everything\'s in order."],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","No idea. Ask Evelyn."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","Grayson, of the watch."],"triggers":[{},{"set_flag":"knows_grayson"}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I\'m one of the =guards= of =Naurglen=. I keep the =night= watch."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%A big, slow-spoken guard with a lantern at his belt.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Mind yourself."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"guard":{"flags":{},"responses":["","->guards"],"triggers":[{},{}],"editor_idx":7},\
"naurgl":{"flags":{},"responses":["","->naurglen"],"triggers":[{},{}],"editor_idx":8},\
"guards":{"flags":{},"responses":["","Two of us, me and =Evelyn=. She has the day, I have the night."],"triggers":[{},{}],"editor_idx":9},\
"naurglen":{"flags":{},"responses":["","Naurglen\'s a good place. Quiet. I like quiet."],"triggers":[{},{}],"editor_idx":10},\
"evelyn":{"flags":{},"responses":["","Evelyn\'s sharp. Sharper than me, and she knows it."],"triggers":[{},{}],"editor_idx":11},\
"night":{"flags":{},"responses":["","The night\'s when trouble comes, if it comes at all."],"triggers":[{},{}],"editor_idx":12}}',
avery: '{"_location":"Naurglen",\
"_start":{"flags":{},"responses":["","Ah, %NAME%, there you are. Is there anything you need?"],"triggers":[{},{}],"editor_idx":1},\
"_confused":{"flags":{},"responses":["","I\'m afraid I don\'t follow."],"triggers":[{},{}],"editor_idx":2},\
"name":{"flags":{},"responses":["","You know me: Avery, your servant and secretary. Have you taken a blow to the head?"],"triggers":[{},{}],"editor_idx":3},\
"job":{"flags":{},"responses":["","I keep your house, your accounts and your letters, as I have since I was your =tutor=."],"triggers":[{},{}],"editor_idx":4},\
"look":{"flags":{},"responses":["","%SYS%Avery, neat as ever in his grey coat, a quill behind his ear.%SYS%"],"triggers":[{},{}],"editor_idx":5},\
"bye":{"flags":{},"responses":["","Very good."],"triggers":[{},{"end_convo":1}],"editor_idx":6},\
"tutor":{"flags":{},"responses":["","I taught you your letters once, and your sums. You were a poor student at sums."],"triggers":[{},{}],"editor_idx":7}}',
};
`;

// Registration is a side effect of loading this module, so importing it for either constant also
// registers the text. The call has to stay below both declarations, since a const cannot be read
// before its own line has run. It hands over the raw text rather than parsed nodes; the test
// passes the same place and text to readConversationTexts, and that is where a slip in quoting or
// a missing line join shows up as a message.
registerConversationText(NAURGLEN_PLACE, NAURGLEN_CONVERSATIONS);
