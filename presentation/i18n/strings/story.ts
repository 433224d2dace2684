// The story campaign's texts: dialogue lines, quest titles and hints, and the labels of the
// quest panel, quest log and quest-complete popup. English and Korean share one key order.
import type { StringTablePart } from "../table-part";

/**
 * Quest keys are "story.ch", the chapter, "-s", the quest, then title, hint, before.N or after.N,
 * with N counting from 0 without gaps. There are 8 + 8 + 6 = 22 quests, so the test beside the
 * tables expects 44 titles and hints; a new quest raises that number by 2. Chapter and speaker
 * keys contain the English name itself, as in "story.chapter.Iron Plateau", so rewording the value
 * must leave the key alone. In hints, the test matches item names as whole words: "Copper Ingot"
 * is found, but the plural "Copper Ingots" is not matched as that item.
 */
const en: Record<string, string> = {
  "story.skip": "SKIP",
  "story.close": "Close",
  "story.next": "Next >>>",
  "story.chapter.Iron Plateau": "Iron Plateau",
  "story.chapter.Enchanted Forest": "Enchanted Forest",
  "story.chapter.Lava Wastes": "Lava Wastes",

  "story.ch1-s1.title": "First Spark",
  "story.ch1-s1.hint": "Merge Fire with Air to strike a Spark.",
  "story.ch1-s1.before.0":
    "High on the Iron Plateau, the village forges have stood cold for a whole winter. A young alchemist climbs the last switchback with an empty cauldron on their back.",
  "story.ch1-s1.before.1": "If nobody here can light a fire, I'll make one myself. Fire and a breath of air should be enough for a spark.",
  "story.ch1-s1.after.0": "There, a real spark! The cauldron works, and the plateau has its first light in months.",

  "story.ch1-s2.title": "Solid Ground",
  "story.ch1-s2.hint": "Press Earth together with Earth to make Stone.",
  "story.ch1-s2.before.0":
    "So you're the alchemist the guild promised us. A spark is pretty, but my mine shafts are crumbling, so bring me stone before anything else.",
  "story.ch1-s2.before.1": "Stone from earth... If I press earth against earth hard enough, it should hold together.",
  "story.ch1-s2.after.0": "Solid, heavy, and still warm from the cauldron. Will this do for the shafts?",
  "story.ch1-s2.after.1": "It'll do. The miners will sleep easier tonight, and so will I.",

  "story.ch1-s3.title": "The Elder's Medicine",
  "story.ch1-s3.hint": "Heat Water over Fire: Fire + Water makes a Potion.",
  "story.ch1-s3.before.0":
    "Forgive an old man his cough; the wind off the peaks settles in my chest every winter. Can that pot of yours brew anything warming?",
  "story.ch1-s3.before.1": "A simple potion should help. Every remedy starts with water warmed over fire.",
  "story.ch1-s3.after.0": "Hm, bitter, but the warmth goes right down to my toes. Your master taught you well.",
  "story.ch1-s3.after.1": "I'll brew you a stronger one once I find the right ingredients. Rest for now, Elder.",

  "story.ch1-s4.title": "First Ingot",
  "story.ch1-s4.hint": "Put Earth to the Fire: Earth + Fire gives a Copper Ingot.",
  "story.ch1-s4.before.0":
    "In the heart of the village stands the great forge, its anvil grey with dust. The ore carts in the yard are heaped with earth that nobody has smelted.",
  "story.ch1-s4.before.1": "This earth is heavy with ore. If I put it to the fire, copper should run out of it.",
  "story.ch1-s4.after.0": "My first ingot! The smiths can start hammering again, and the forge won't go cold tonight.",

  "story.ch1-s5.title": "Healing Waters",
  "story.ch1-s5.hint": "Thin a Potion with Water to brew a Healing Potion.",
  "story.ch1-s5.before.0":
    "Word of your potion has spread. Half the miners are down with the same cough, and one warm draught won't go round them all.",
  "story.ch1-s5.before.1": "Then I'll make it stronger. A potion blended with clean water will reach more people and heal them deeper.",
  "story.ch1-s5.after.0": "The coughing in the bunkhouse has stopped. For the first time this winter, the village sounds alive.",
  "story.ch1-s5.after.1": "I'm glad I could help. This time, keep a flask by your stove, Elder.",

  "story.ch1-s6.title": "Smoke and Mirrors",
  "story.ch1-s6.hint":
    "Earth + Earth makes Stone, two Stones make a Rock, and two Rocks make Obsidian. For the Mirror, Water + Water gives a Droplet; merge it with a Copper Ingot.",
  "story.ch1-s6.before.0":
    "With the forge burning day and night, a thick smoke settles over the mine's mouth. Down in the tunnels, the miners can no longer see their own hands.",
  "story.ch1-s6.before.1":
    "Mirrors could throw daylight down the shafts, set in obsidian that won't crack in the heat. Time to press stone much harder.",
  "story.ch1-s6.after.0": "Look at the light run down the tunnel! Every bend has its own little sun now.",
  "story.ch1-s6.after.1":
    "Clever. But mind your cauldron: from now on every new brew takes energy out of you, so think before you pour.",

  "story.ch1-s7.title": "Tools of the Trade",
  "story.ch1-s7.hint":
    "Copper Ingot + Stone makes a Helm. For the Stone Hammer, merge Air + Water first, then add something earthy.",
  "story.ch1-s7.before.0":
    "The mine is lit, but a lit mine is still a dangerous one. My miners need helms on their heads and hammers in their hands.",
  "story.ch1-s7.before.1": "Copper shaped over stone for a helm, and a hammer whose head won't shatter. I could even equip them myself.",
  "story.ch1-s7.after.0": "A helm and a hammer, both sturdy enough to fight with. If the tunnels turn nasty, I'll wear them myself.",
  "story.ch1-s7.after.1": "Then wear them well. Not everything in the deep tunnels is afraid of the light.",

  "story.ch1-s8.title": "Silver Lining",
  "story.ch1-s8.hint": "Merge two Copper Ingots to make a Silver Ingot.",
  "story.ch1-s8.before.0":
    "Spring reaches the plateau at last. A trader's cart rattles up from the green valleys below, and its driver wants to be paid in silver.",
  "story.ch1-s8.before.1":
    "Silver we don't have. The old smiths used to say that copper worked twice over turns pale and bright; perhaps it was more than a tale.",
  "story.ch1-s8.before.2": "Two ingots into one... Let's find out whether the smiths were right.",
  "story.ch1-s8.after.0":
    "Silver, true silver! The trader says the forest folk down in the valleys would pay double for an alchemist's help.",
  "story.ch1-s8.after.1":
    "Then the Enchanted Forest is my next road. The plateau can spare me now, and the village will grow while I'm gone.",

  "story.ch2-s1.title": "Into the Wilds",
  "story.ch2-s1.hint": "Earth + Water makes an Herb. An Herb with Earth grows a Mushroom; an Herb with Air opens a Petal.",
  "story.ch2-s1.before.0":
    "Below the plateau rises the Enchanted Forest, ancient and humming. Its paths shift when no one is looking, and its trees whisper in a tongue older than the guild.",
  "story.ch2-s1.before.1":
    "Everything here is alive, even the soil! Herbs will grow easily, and from them mushrooms in the shade and petals in the breeze.",
  "story.ch2-s1.after.0": "A basket of mushrooms and petals. The forest seems to be watching me, and I think it approves.",

  "story.ch2-s2.title": "Feather of Rebirth",
  "story.ch2-s2.hint": "Air + Air makes a Feather; merge it with a Spark for a Phoenix Feather.",
  "story.ch2-s2.before.0":
    "Deep in the forest stands a great tree, grey and leafless. The forest folk say a phoenix nested there once, and that the tree has been dying since it left.",
  "story.ch2-s2.before.1": "A phoenix lives by fire and is reborn from it. A feather caught in a spark might remember what it once was.",
  "story.ch2-s2.after.0": "It's warm, and it glows! When I held it to the bark, a single green bud opened.",

  "story.ch2-s3.title": "Carved in Stone",
  "story.ch2-s3.hint": "Fire + Fire makes a Candle. Candle + Earth carves a Runestone; Candle + Herb burns as Incense.",
  "story.ch2-s3.before.0":
    "Your letter reached me, so I came down the mountain myself. The forest needs wards: runes in stone along its edge, and incense to soothe its spirits.",
  "story.ch2-s3.before.1": "A candle's flame can burn runes into earth, and the same candle can carry the scent of herbs. I'll make both.",
  "story.ch2-s3.after.0":
    "The runestones settle into the moss at the forest's edge, and a thin, sweet smoke drifts between the trunks. The whispering of the trees grows softer.",
  "story.ch2-s3.after.1": "The forest feels calmer already. I think the wards are holding.",

  "story.ch2-s4.title": "Antidote Rush",
  "story.ch2-s4.hint": "Herb + Potion makes a Healing Herb. For the Antidote, bring an Herb to Poison; a Mushroom merged with Air turns venomous.",
  "story.ch2-s4.before.0":
    "A woodcutter was bitten by something in the undergrowth, and the poison is climbing his arm. There is no time to lose, alchemist.",
  "story.ch2-s4.before.1": "I need an antidote to stop the venom and a healing herb to close the wound. Hurry, hurry...",
  "story.ch2-s4.after.0": "The swelling is going down, and he's already asking for soup. You saved a life today.",
  "story.ch2-s4.after.1": "Something in this forest bites, though. We'll have to be ready for it.",

  "story.ch2-s5.title": "Moonrise",
  "story.ch2-s5.hint": "Candle + Water makes a Crescent Moon.",
  "story.ch2-s5.before.0":
    "Night falls, and the shifting paths knot themselves into a maze. Without the moon even the forest folk lose their way, and tonight the sky is black.",
  "story.ch2-s5.before.1": "Then I'll make a moon of our own. A candle's light on still water should do it.",
  "story.ch2-s5.after.0": "A little crescent moon, glowing in my hand. The paths hold still under its light!",

  "story.ch2-s6.title": "Bow and Shield",
  "story.ch2-s6.hint": "Arrowhead + Log gives an Arrow, and an Arrow with another Log makes the Bow. For the Shield, set a Copper Ingot on a Log or a Brick.",
  "story.ch2-s6.before.0":
    "We found tracks by the river: wolves, and something far bigger. If the beasts come, we must strike from afar and stand our ground.",
  "story.ch2-s6.before.1": "A bow for reach and a shield for cover. Arrows first, then a bow to loose them.",
  "story.ch2-s6.after.0": "Bow strung, shield strapped. Let whatever made those tracks come; I'm ready.",

  "story.ch2-s7.title": "The Spellbook",
  "story.ch2-s7.hint": "Bind a Scroll or a Tome with something arcane, like an Alchemy Stone, to make a Spellbook.",
  "story.ch2-s7.before.0":
    "In a hollow oak, the alchemist finds scraps of parchment covered in faded symbols. They are the recipes of a forest witch, long gone.",
  "story.ch2-s7.before.1": "These pages are falling apart. Bound with something arcane, they could become a spellbook again.",
  "story.ch2-s7.after.0": "The spellbook hums in my hands, and I can read her notes now. Half of them are about fire.",
  "story.ch2-s7.after.1": "A book that hums is a book that bites. Keep it close, and keep it shut at night.",

  "story.ch2-s8.title": "Forest's Blessing",
  "story.ch2-s8.hint": "Arrow + Phoenix Feather makes a Phoenix Arrow. A Candle with something celestial, such as a Crescent Moon or the Sun, gives a Star Fragment.",
  "story.ch2-s8.before.0":
    "The great tree is green again, and in its crown a nest of embers glows. The phoenix has returned, and the whole forest gathers beneath its branches.",
  "story.ch2-s8.before.1":
    "The forest folk wish to bless you, and a blessing needs two gifts. An arrow that flies with the phoenix, and a shard of the stars.",
  "story.ch2-s8.before.2": "A phoenix feather for the arrow, and a candle to call something down from the sky. I can do this.",
  "story.ch2-s8.after.0":
    "The phoenix arrow streaks over the treetops, and the star fragment flares in answer. Far to the south, beyond the last trees, the sky glows a dull and angry red.",
  "story.ch2-s8.after.1": "That glow is the Lava Wastes. Whatever is burning out there, that's where I go next.",

  "story.ch3-s1.title": "The Scorched Path",
  "story.ch3-s1.hint": "Earth + Spark makes a Lava Stone; seal it in a Bottle for Fire Essence.",
  "story.ch3-s1.before.0":
    "The Lava Wastes are a land of black glass and rivers of fire. The air shimmers, the ground cracks underfoot, and nothing grows but smoke.",
  "story.ch3-s1.before.1":
    "To cross this heat I'll have to master it. Earth and a spark make lava stone, and lava stone in a bottle could hold pure fire.",
  "story.ch3-s1.after.0": "Fire essence, sealed and safe. As long as I carry it, the heat parts around me like water.",

  "story.ch3-s2.title": "Forgemaster",
  "story.ch3-s2.hint": "Lava Stone on the Anvil forges a Flame Sword. For a Gold Ingot, refine a Silver Ingot with something alchemical or celestial, like an Alchemy Stone or the Sun.",
  "story.ch3-s2.before.0":
    "I followed your trail of scorched boots. Out here stands the Forgemaster's anvil, and legend says only a blade of living flame can wake it.",
  "story.ch3-s2.before.1": "Then I'll forge a flame sword on it, and gold for the hilt. Silver refined one step further should do.",
  "story.ch3-s2.after.0": "The sword burns without burning me, and the gold shines like sunrise. The old anvil is ringing!",
  "story.ch3-s2.after.1": "Then it has chosen you. Many master smiths of the plateau never heard that sound.",

  "story.ch3-s3.title": "Dragon Breath",
  "story.ch3-s3.hint": "Aether + Fire makes Dragon Flame; Fire Essence pushed with Aether gets there too.",
  "story.ch3-s3.before.0":
    "The anvil's ring echoes across the wastes, and something answers. A rumble rises from the heart of the volcano, and a breath of fire melts the rocks.",
  "story.ch3-s3.before.1": "That's dragon fire! If I can capture a flame like that, I'll understand what these wastes are made of.",
  "story.ch3-s3.after.0": "Dragon flame, roaring in a glass jar. It isn't angry; it's only very, very old.",

  "story.ch3-s4.title": "Mithril Rising",
  "story.ch3-s4.hint": "Gold Ingot + Earth draws out Mithril. A Runestone with a book of spells, a Spellbook or a Tome, makes a Magic Circle.",
  "story.ch3-s4.before.0":
    "The dragon's fire has laid bare a seam of pale metal under the rock. Mithril, alchemist, and the guild hasn't seen any in a hundred years.",
  "story.ch3-s4.before.1": "Gold and earth can draw it out, and a magic circle will keep it from cracking as it cools.",
  "story.ch3-s4.after.0": "Light as a feather and hard as a mountain. I never thought I'd hold mithril in these old hands.",
  "story.ch3-s4.after.1": "There's enough for one last great work. I already know what it will be.",

  "story.ch3-s5.title": "Crown of Fire",
  "story.ch3-s5.hint": "A Gold Ingot on the Anvil, or two Gold Ingots together, make a Crown. A Candle on a Wand or a Staff makes a Fire Staff.",
  "story.ch3-s5.before.0":
    "Word has spread from the plateau to the forest: an alchemist has tamed the Lava Wastes. Envoys of the miners and the forest folk arrive, asking for a crown and a staff of fire.",
  "story.ch3-s5.before.1": "A golden crown from the anvil and a staff that carries a flame. Tokens of peace between the three lands.",
  "story.ch3-s5.after.0": "The crown for the envoys, the staff for the keeper of the wastes. Three lands, one council.",

  "story.ch3-s6.title": "The Alchemist's Triumph",
  "story.ch3-s6.hint": "Mithril on the Anvil forges a Mithril Sword. Air + Sun brings down a Meteorite.",
  "story.ch3-s6.before.0":
    "On the rim of the volcano, the three lands gather. The Elder has climbed the slope one last time, leaning on a copper-bound staff.",
  "story.ch3-s6.before.1": "Every master of the guild leaves one great work behind. Forge yours here, where everyone can see it.",
  "story.ch3-s6.before.2": "A mithril sword on the Forgemaster's anvil, and a star called down from the sky to stand beside it.",
  "story.ch3-s6.after.0":
    "The meteorite falls in a long silver streak and lands, still humming, at the alchemist's feet. The mithril sword rings so clearly that the whole volcano falls silent.",
  "story.ch3-s6.after.1": "From one spark on a cold plateau to this. I could never have done it alone.",
  "story.ch3-s6.after.2": "Nor did you have to. Welcome to the guild, Master Alchemist: your cauldron will never be cold again.",

  "speaker.Narrator": "Narrator",
  "speaker.Alchemist": "Alchemist",
  "speaker.Elder": "Elder",

  "quest.clear": "CLEAR",
  "quest.quest": "QUEST",
  "quest.log_title": "Quest Log",
  "quest.now": "Now",
  "quest.before": "Before the quest",
  "quest.after": "After the quest",
  "quest.chapter_heading": "Ch.{chapter} — {name}",

  "hint.nudge": "Stuck? Tap here for a hint!",
  "hint.ad_required": "Watch an ad to unlock this hint",
  "hint.watch_ad": "Watch Ad",

  "stage.quest_complete": "Quest Complete!",
  "stage.continue": "Continue",
  "stage.tap_continue": "Tap anywhere to continue",
  "stage.chapter_stage": "Ch.{chapter} Stage {stage}: {title}",
};

/**
 * Must carry the same keys as `en`, with as many before and after lines per quest; the Record type
 * does not enforce this. Each item matched in an English title or hint needs its Korean name here,
 * spelled as in the inventory. The test looks for it as a substring because particles attach to
 * the noun, as in 투구가. Speech style shows who talks: narration ends in -다, the Elder says -네 or
 * -일세, and the alchemist is polite to him but casual alone. Markers may move: chapter 1, stage 3
 * gives "Ch.1 Stage 3: The Elder's Medicine" and "1장 3번째 퀘스트: 장로의 약".
 */
const ko: Record<string, string> = {
  "story.skip": "건너뛰기",
  "story.close": "닫기",
  "story.next": "다음 >>>",
  "story.chapter.Iron Plateau": "철의 고원",
  "story.chapter.Enchanted Forest": "마법의 숲",
  "story.chapter.Lava Wastes": "용암 황무지",

  "story.ch1-s1.title": "첫 불씨",
  "story.ch1-s1.hint": "불과 바람을 합쳐 불씨를 만들어 보세요.",
  "story.ch1-s1.before.0":
    "철의 고원 높은 곳, 마을의 대장간들은 한겨울 내내 차갑게 식어 있었다. 젊은 연금술사가 빈 가마솥을 등에 메고 마지막 고갯길을 오른다.",
  "story.ch1-s1.before.1": "여기서 아무도 불을 못 피운다면 내가 직접 피우면 돼. 불에 바람 한 줄기면 불씨 하나쯤은 충분할 거야.",
  "story.ch1-s1.after.0": "봐, 진짜 불씨야! 가마솥은 멀쩡하고, 고원에 몇 달 만에 첫 불빛이 켜졌어.",

  "story.ch1-s2.title": "단단한 땅",
  "story.ch1-s2.hint": "대지와 대지를 합치면 돌이 됩니다.",
  "story.ch1-s2.before.0":
    "자네가 길드에서 보내 준다던 그 연금술사로군. 불씨가 곱긴 하네만 내 갱도가 무너지고 있으니, 무엇보다 돌부터 가져오게.",
  "story.ch1-s2.before.1": "흙으로 돌을... 흙에 흙을 단단히 눌러 붙이면 뭉쳐질 거예요.",
  "story.ch1-s2.after.0": "단단하고 묵직하고, 가마솥 온기도 아직 남아 있어요. 갱도에 이 정도면 될까요?",
  "story.ch1-s2.after.1": "쓸 만하네. 오늘 밤엔 광부들도, 나도 좀 편히 자겠구먼.",

  "story.ch1-s3.title": "장로의 약",
  "story.ch1-s3.hint": "물을 불에 데우세요. 불과 물을 합치면 물약이 됩니다.",
  "story.ch1-s3.before.0":
    "늙은이 기침 소리는 용서하게. 해마다 겨울이면 봉우리 찬바람이 가슴에 스며든다네. 자네 솥으로 몸 데울 것 하나 달여 줄 수 있겠나?",
  "story.ch1-s3.before.1": "간단한 물약이면 도움이 될 거예요. 모든 약은 불에 데운 물에서 시작하거든요.",
  "story.ch1-s3.after.0": "흠. 쓰긴 한데, 온기가 발끝까지 내려가는구먼. 자네 스승이 잘 가르쳤네.",
  "story.ch1-s3.after.1": "알맞은 재료를 찾으면 더 진한 걸 달여 드릴게요. 지금은 쉬세요, 장로님.",

  "story.ch1-s4.title": "첫 주괴",
  "story.ch1-s4.hint": "대지를 불에 넣으세요. 대지와 불을 합치면 구리 주괴가 나옵니다.",
  "story.ch1-s4.before.0":
    "마을 한가운데에 거대한 대장간이 서 있고, 그 모루에는 먼지가 잿빛으로 내려앉았다. 마당의 광석 수레마다 아무도 제련하지 않은 흙이 수북하다.",
  "story.ch1-s4.before.1": "이 흙엔 광석이 잔뜩 섞여 있어. 불에 넣으면 구리가 흘러나올 거야.",
  "story.ch1-s4.after.0": "내 첫 주괴야! 대장장이들이 다시 망치질을 시작할 수 있고, 오늘 밤엔 대장간 불도 꺼지지 않겠어.",

  "story.ch1-s5.title": "치유의 물",
  "story.ch1-s5.hint": "물약에 물을 더해 치유 물약을 만드세요.",
  "story.ch1-s5.before.0":
    "자네 물약 소문이 퍼졌네. 광부 절반이 같은 기침으로 드러누웠는데, 따뜻한 한 모금으로는 다 돌아가지 않을 걸세.",
  "story.ch1-s5.before.1": "그럼 더 강하게 만들게요. 물약에 맑은 물을 섞으면 더 많은 사람에게, 더 깊이 들을 거예요.",
  "story.ch1-s5.after.0": "숙소의 기침 소리가 멎었네. 올겨울 들어 처음으로 마을에 사람 사는 소리가 나는구먼.",
  "story.ch1-s5.after.1": "도움이 돼서 다행이에요. 이번엔 난로 옆에 꼭 한 병 두세요, 장로님.",

  "story.ch1-s6.title": "연기와 거울",
  "story.ch1-s6.hint":
    "대지와 대지는 돌이 되고, 돌 두 개는 바위, 바위 두 개는 흑요석이 됩니다. 거울은 물과 물로 물방울을 만든 뒤 구리 주괴와 합치세요.",
  "story.ch1-s6.before.0":
    "대장간이 밤낮없이 타오르자 짙은 연기가 광산 입구에 내려앉았다. 갱도 안의 광부들은 이제 제 손조차 보지 못한다.",
  "story.ch1-s6.before.1":
    "거울이면 햇빛을 갱도 아래로 비춰 보낼 수 있어. 열에도 갈라지지 않는 흑요석 틀에 끼우자. 이번엔 돌을 훨씬 세게 눌러 봐야겠어.",
  "story.ch1-s6.after.0": "빛이 갱도를 따라 달려가는 것 좀 보세요! 이제 굽이마다 작은 해가 하나씩 떠 있어요.",
  "story.ch1-s6.after.1":
    "영리하구먼. 하지만 솥을 아끼게. 이제부터는 새로 조합할 때마다 자네 에너지가 들 테니, 붓기 전에 궁리부터 하게.",

  "story.ch1-s7.title": "일꾼의 도구",
  "story.ch1-s7.hint": "구리 주괴와 돌을 합치면 투구가 됩니다. 돌망치는 먼저 바람과 물을 합친 뒤, 대지의 것을 더하세요.",
  "story.ch1-s7.before.0":
    "광산은 밝아졌네만, 밝은 광산도 위험하긴 매한가지라네. 광부들 머리엔 투구가, 손엔 망치가 있어야 하네.",
  "story.ch1-s7.before.1": "돌에 구리를 씌워 투구를 만들고, 머리가 부서지지 않는 망치도 만들게요. 제가 직접 장착해 쓸 수도 있겠어요.",
  "story.ch1-s7.after.0": "투구와 망치, 둘 다 싸움에 써도 될 만큼 튼튼해요. 갱도가 험해지면 제가 직접 투구를 쓰고 망치를 들고 들어갈게요.",
  "story.ch1-s7.after.1": "그럼 잘 챙겨 두게. 깊은 갱도에 사는 것들이 모두 빛을 무서워하는 건 아니라네.",

  "story.ch1-s8.title": "은빛 희망",
  "story.ch1-s8.hint": "구리 주괴 두 개를 합치면 은 주괴가 됩니다.",
  "story.ch1-s8.before.0":
    "마침내 고원에도 봄이 찾아왔다. 아래쪽 푸른 골짜기에서 상인의 수레가 덜컹이며 올라오는데, 마부는 은으로 값을 치르라고 한다.",
  "story.ch1-s8.before.1":
    "은은 없다네. 옛 대장장이들 말이, 구리를 두 번 겹쳐 벼리면 희고 밝아진다더군. 그저 옛이야기만은 아니었을지도 모르지.",
  "story.ch1-s8.before.2": "주괴 두 개를 하나로... 대장장이들 말이 맞는지 확인해 봐요.",
  "story.ch1-s8.after.0": "은일세, 진짜 은이로군! 상인 말로는, 골짜기 아래 숲 사람들이 연금술사의 도움이라면 값을 곱절로 치르겠다더군.",
  "story.ch1-s8.after.1": "그럼 다음 길은 마법의 숲이네요. 이제 고원은 저 없이도 괜찮고, 제가 없는 동안 마을도 커 가겠죠.",

  "story.ch2-s1.title": "야생 속으로",
  "story.ch2-s1.hint": "대지와 물을 합치면 약초가 됩니다. 약초에 대지를 더하면 버섯이, 바람을 더하면 꽃잎이 피어납니다.",
  "story.ch2-s1.before.0":
    "고원 아래로 마법의 숲이 우거져 있다. 오래되고 나직이 웅웅대는 숲이다. 아무도 보지 않을 때면 길이 자리를 바꾸고, 나무들은 길드보다 오래된 말로 속삭인다.",
  "story.ch2-s1.before.1": "여긴 흙까지 살아 있잖아! 약초는 쉽게 자랄 테고, 거기서 그늘엔 버섯이, 바람 속엔 꽃잎이 피어날 거야.",
  "story.ch2-s1.after.0": "버섯과 꽃잎이 한 바구니야. 숲이 날 지켜보는 것 같은데, 마음에 들어 하는 눈치야.",

  "story.ch2-s2.title": "부활의 깃털",
  "story.ch2-s2.hint": "바람과 바람을 합치면 깃털이 됩니다. 깃털을 불씨와 합치면 불사조 깃털이 됩니다.",
  "story.ch2-s2.before.0":
    "숲 깊은 곳에 잎 하나 없는 잿빛 거목이 서 있다. 숲 사람들은 한때 그곳에 불사조가 둥지를 틀었고, 불사조가 떠난 뒤로 나무가 죽어 가고 있다고 말한다.",
  "story.ch2-s2.before.1": "불사조는 불로 살고 불에서 다시 태어나지. 깃털에 불씨를 붙이면 제 본모습을 기억해 낼지도 몰라.",
  "story.ch2-s2.after.0": "따뜻하고, 빛이 나! 나무껍질에 갖다 대자 초록 새싹이 하나 돋아났어.",

  "story.ch2-s3.title": "돌에 새긴 것",
  "story.ch2-s3.hint": "불과 불을 합치면 양초가 됩니다. 양초와 대지를 합치면 룬석이, 양초와 약초를 합치면 향이 됩니다.",
  "story.ch2-s3.before.0":
    "자네 편지를 받고 내가 직접 산을 내려왔네. 이 숲에는 결계가 필요하네. 숲 가장자리를 따라 돌에 새긴 룬과, 정령들을 달랠 향 말일세.",
  "story.ch2-s3.before.1": "촛불이면 흙에 룬을 새길 수 있고, 같은 초로 약초 향도 피울 수 있어요. 둘 다 만들게요.",
  "story.ch2-s3.after.0":
    "룬석들이 숲 가장자리 이끼 속에 자리 잡고, 가늘고 달콤한 연기가 나무줄기 사이를 떠돈다. 나무들의 속삭임이 한결 잦아든다.",
  "story.ch2-s3.after.1": "숲이 벌써 한결 차분해졌어요. 결계가 잘 버티고 있나 봐요.",

  "story.ch2-s4.title": "해독제를 서둘러",
  "story.ch2-s4.hint": "약초와 물약을 합치면 치유 약초가 됩니다. 해독제는 약초와 독을 합쳐 만듭니다. 버섯에 바람을 더하면 독이 됩니다.",
  "story.ch2-s4.before.0": "나무꾼 하나가 덤불 속 무언가에 물렸네. 독이 팔을 타고 올라오고 있으니 지체할 시간이 없네, 연금술사.",
  "story.ch2-s4.before.1": "독을 막을 해독제와 상처를 아물게 할 치유 약초가 필요해요. 서둘러야 해요, 어서...",
  "story.ch2-s4.after.0": "부기가 가라앉고 있고, 저 친구 벌써 국을 달라는구먼. 오늘 자네가 사람 하나를 살렸네.",
  "story.ch2-s4.after.1": "그래도 이 숲 어딘가에 무는 게 있다는 거잖아요. 대비해야겠어요.",

  "story.ch2-s5.title": "월출",
  "story.ch2-s5.hint": "양초와 물을 합치면 초승달이 됩니다.",
  "story.ch2-s5.before.0":
    "밤이 내리자 움직이는 길들이 미로처럼 뒤엉킨다. 달이 없으면 숲 사람들도 길을 잃는데, 오늘 밤 하늘은 새까맣다.",
  "story.ch2-s5.before.1": "그럼 우리만의 달을 만들어야지. 고요한 물에 비친 촛불이면 될 거야.",
  "story.ch2-s5.after.0": "작은 초승달이 내 손에서 빛나. 이 빛 아래에선 길들이 가만히 있어!",

  "story.ch2-s6.title": "활과 방패",
  "story.ch2-s6.hint": "화살촉과 통나무를 합치면 화살이 되고, 화살에 통나무를 하나 더하면 활이 됩니다. 방패는 구리 주괴를 통나무나 벽돌과 합치세요.",
  "story.ch2-s6.before.0":
    "강가에서 발자국을 찾았네. 늑대, 그리고 그보다 훨씬 큰 무언가의 발자국일세. 짐승들이 오면 멀리서 먼저 치고, 물러서지 말고 버텨야 하네.",
  "story.ch2-s6.before.1": "멀리 닿을 활과 몸을 가릴 방패요. 화살부터 만들고, 그다음에 쏠 활을 만들게요.",
  "story.ch2-s6.after.0": "활시위도 걸었고 방패 끈도 단단히 조였어요. 그 발자국 주인, 올 테면 오라지요. 전 준비됐어요.",

  "story.ch2-s7.title": "마법서",
  "story.ch2-s7.hint": "두루마리나 고서를 연금석 같은 신비한 것과 엮으면 마법서가 됩니다.",
  "story.ch2-s7.before.0":
    "속이 빈 참나무 안에서 연금술사는 빛바랜 기호로 뒤덮인 양피지 조각들을 찾아낸다. 오래전 사라진 숲 마녀의 비법이다.",
  "story.ch2-s7.before.1": "종이가 다 바스러지고 있어. 신비한 무언가로 엮으면 다시 마법서가 될 수 있을 거야.",
  "story.ch2-s7.after.0": "마법서가 제 손에서 웅웅거려요. 이제 마녀의 메모가 읽히는데, 절반이 불에 관한 이야기예요.",
  "story.ch2-s7.after.1": "웅웅대는 책은 무는 책이기도 하지. 곁에 두되, 밤에는 꼭 덮어 두게.",

  "story.ch2-s8.title": "숲의 축복",
  "story.ch2-s8.hint": "화살과 불사조 깃털을 합치면 불사조 화살이 됩니다. 양초에 초승달이나 태양 같은 하늘의 것을 더하면 별 조각이 됩니다.",
  "story.ch2-s8.before.0":
    "거목은 다시 푸르러졌고, 그 꼭대기에서 잉걸불 둥지가 빛난다. 불사조가 돌아왔고, 온 숲이 가지 아래로 모여든다.",
  "story.ch2-s8.before.1":
    "숲 사람들이 자네를 축복하고 싶어 하는데, 축복에는 두 가지 선물이 필요하다는군. 불사조와 함께 나는 화살, 그리고 별의 조각일세.",
  "story.ch2-s8.before.2": "화살엔 불사조 깃털을, 그리고 하늘에서 무언가를 불러 내릴 양초를. 할 수 있어요.",
  "story.ch2-s8.after.0":
    "불사조 화살이 나무 꼭대기 위를 가르고, 별 조각이 답하듯 번쩍인다. 저 멀리 남쪽, 마지막 나무들 너머로 하늘이 탁하고 성난 붉은빛으로 물들어 있다.",
  "story.ch2-s8.after.1": "저 빛은 용암 황무지예요. 저기서 무엇이 타고 있든, 다음엔 그곳으로 가야겠어요.",

  "story.ch3-s1.title": "그을린 길",
  "story.ch3-s1.hint": "대지와 불씨를 합치면 용암석이 됩니다. 용암석을 병에 담으면 화염 정수가 됩니다.",
  "story.ch3-s1.before.0": "용암 황무지는 검은 유리와 불의 강이 흐르는 땅이다. 공기는 일렁이고 발밑의 땅은 갈라지며, 자라는 것이라곤 연기뿐이다.",
  "story.ch3-s1.before.1":
    "이 열기를 건너려면 열기를 다룰 줄 알아야 해. 흙에 불씨를 더하면 용암석이 되고, 용암석을 병에 담으면 순수한 불을 가둘 수 있을 거야.",
  "story.ch3-s1.after.0": "화염 정수, 단단히 봉했어. 이걸 지니고 있는 한 열기가 물처럼 나를 비켜 가.",

  "story.ch3-s2.title": "대장장이 장인",
  "story.ch3-s2.hint": "용암석을 모루에 올리면 불꽃 검이 벼려집니다. 금 주괴는 은 주괴를 연금석이나 태양 같은 연금술이나 하늘의 것으로 정련해 얻습니다.",
  "story.ch3-s2.before.0":
    "자네의 그을린 발자국을 따라왔네. 이 황무지에 대장장이 장인의 모루가 있는데, 전설에 따르면 살아 있는 불꽃의 검만이 그걸 깨운다네.",
  "story.ch3-s2.before.1": "그럼 그 모루에서 불꽃 검을 벼리고, 손잡이에 쓸 금도 만들게요. 은을 한 번 더 정련하면 될 거예요.",
  "story.ch3-s2.after.0": "검은 불타는데도 저를 태우지 않고, 금은 해돋이처럼 빛나요. 낡은 모루가 울리고 있어요!",
  "story.ch3-s2.after.1": "그렇다면 모루가 자네를 택한 걸세. 고원의 대장장이 장인들 중에도 그 소리를 못 들어 본 이가 수두룩하다네.",

  "story.ch3-s3.title": "용의 숨결",
  "story.ch3-s3.hint": "에테르와 불을 합치면 용의 불꽃이 됩니다. 화염 정수를 에테르로 밀어붙여도 됩니다.",
  "story.ch3-s3.before.0":
    "모루 소리가 황무지 너머로 울려 퍼지자 무언가가 답한다. 화산 깊은 곳에서 낮은 굉음이 솟고, 불의 숨결이 바위를 녹인다.",
  "story.ch3-s3.before.1": "저건 용의 불이야! 저런 불꽃을 붙잡을 수만 있다면, 이 황무지가 무엇으로 이루어졌는지 알 수 있을 거야.",
  "story.ch3-s3.after.0": "유리병 속에서 용의 불꽃이 으르렁거려. 화가 난 게 아니야. 그저 아주, 아주 오래된 불일 뿐이야.",

  "story.ch3-s4.title": "미스릴의 부상",
  "story.ch3-s4.hint": "금 주괴와 대지를 합치면 미스릴을 끌어낼 수 있습니다. 룬석에 마법서나 고서 같은 주문 책을 더하면 마법진이 됩니다.",
  "story.ch3-s4.before.0":
    "용의 불이 바위 아래 하얀 금속 광맥을 드러냈네. 미스릴일세, 연금술사. 길드가 미스릴을 본 지 백 년은 되었지.",
  "story.ch3-s4.before.1": "금과 흙이면 끌어낼 수 있고, 마법진이 있으면 식는 동안 갈라지지 않을 거예요.",
  "story.ch3-s4.after.0": "깃털처럼 가볍고 산처럼 단단하구먼. 이 늙은 손으로 미스릴을 쥐어 볼 줄은 몰랐네.",
  "story.ch3-s4.after.1": "마지막 대작 하나를 만들 만큼은 돼요. 무엇을 만들지는 이미 정해 뒀어요.",

  "story.ch3-s5.title": "불의 왕관",
  "story.ch3-s5.hint": "금 주괴를 모루에 올리거나 금 주괴 두 개를 합치면 왕관이 됩니다. 완드나 지팡이에 양초를 더하면 화염 지팡이가 됩니다.",
  "story.ch3-s5.before.0":
    "고원에서 숲까지 소문이 퍼졌다. 한 연금술사가 용암 황무지를 길들였다는 것이다. 광부들과 숲 사람들의 사절이 찾아와 왕관과 불의 지팡이를 청한다.",
  "story.ch3-s5.before.1": "모루에서 빚은 금관, 그리고 불꽃을 품은 지팡이. 세 땅 사이의 평화를 약속하는 징표야.",
  "story.ch3-s5.after.0": "왕관은 사절들에게, 지팡이는 황무지의 수호자에게. 세 땅이 이제 하나의 평의회야.",

  "story.ch3-s6.title": "연금술사의 승리",
  "story.ch3-s6.hint": "미스릴을 모루에 올리면 미스릴 검이 벼려집니다. 바람과 태양을 합치면 운석이 떨어집니다.",
  "story.ch3-s6.before.0":
    "화산 분화구 가장자리에 세 땅의 사람들이 모인다. 장로는 구리를 감은 지팡이에 기대어 마지막으로 비탈을 올라왔다.",
  "story.ch3-s6.before.1": "길드의 장인은 누구나 대작 하나를 남기는 법일세. 모두가 볼 수 있는 이곳에서 자네의 것을 벼리게.",
  "story.ch3-s6.before.2": "대장장이 장인의 모루 위에 미스릴 검을, 그리고 그 곁에 하늘에서 불러 내린 별 하나를.",
  "story.ch3-s6.after.0":
    "운석이 긴 은빛 꼬리를 그으며 떨어져, 아직 웅웅거리는 채로 연금술사의 발치에 내려앉는다. 미스릴 검이 어찌나 맑게 울리는지 화산 전체가 고요해진다.",
  "story.ch3-s6.after.1": "차가운 고원의 불씨 하나에서 여기까지 왔어요. 혼자서는 절대 못 했을 거예요.",
  "story.ch3-s6.after.2": "혼자 할 필요도 없었지. 길드에 온 걸 환영하네, 연금술 장인. 자네 솥은 다시는 식지 않을 걸세.",

  "speaker.Narrator": "내레이터",
  "speaker.Alchemist": "연금술사",
  "speaker.Elder": "장로",

  "quest.clear": "완료",
  "quest.quest": "퀘스트",
  "quest.log_title": "퀘스트 기록",
  "quest.now": "진행 중",
  "quest.before": "퀘스트 전",
  "quest.after": "퀘스트 후",
  "quest.chapter_heading": "{chapter}장 — {name}",

  "hint.nudge": "막혔나요? 여기를 눌러 힌트를 보세요!",
  "hint.ad_required": "광고를 보고 이 힌트를 여세요",
  "hint.watch_ad": "광고 보기",

  "stage.quest_complete": "퀘스트 완료!",
  "stage.continue": "계속",
  "stage.tap_continue": "아무 곳이나 눌러 계속하기",
  "stage.chapter_stage": "{chapter}장 {stage}번째 퀘스트: {title}",
};

/**
 * Has the same { en, ko } shape that defineStrings returns, but is put together by hand, so its
 * guarantees do not apply: the entries are ordinary writable properties, and nothing here pairs a
 * key's two texts. There is no row list to hand to repeatedKeys either; TypeScript itself rejects
 * a key written twice within one object literal. The shorthand takes the property names from the
 * two constants, so renaming `en` or `ko` above would change the shape of this object. The records
 * are shared by reference, not copied, so a write through this export would change the constants'
 * own objects.
 */
export const STORY_STRINGS: StringTablePart = { en, ko };
