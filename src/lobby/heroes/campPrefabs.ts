/*
 * Builds the node trees of the camp page with its tabs, the one-hero page, the capacity window,
 * the level-up effect and the star-up result window. The behaviour lies in the attached
 * components, which get their nodes through NodeRef paths and their prefabs through props, so
 * renaming a node here means changing the paths that name it. Labels with an empty text are left
 * for code to write at run time. Most prefabs are constants made as the module loads, so the
 * constants and arrow functions they use must be declared above them.
 */
import { BlockInputEvents, Button, LayoutType, type NodeData, NodeRef, Prefab, Sprite, SpriteFrame, Toggle } from "../../engine/index";
import { itemGear } from "../../data/items/itemCellPrefabs";
import { GearData } from "../../data/GearData";
import { ReturnBtn } from "../../shell/ui/ReturnBtn";
import { button, type Child, DESIGN_SIZE, group, label, listRow, modal, panel, picture } from "../../shell/ui/kit";
import { scrollArea } from "../../shell/ui/scrollArea";
import { pageTabs } from "../../shell/ui/tab";
import { cardNeedFramePrefab, cardSquarePrefab, chooseMainPrefab, chooseMaterialPrefab, hintDot, skillItemPrefab, starRow } from "../cards/cardPrefabs";
import { passCell } from "../../store/shop/storeCells";
import { LobbyPageReturn } from "../LobbyPageReturn";
import { GetHeroBagWindow } from "./GetHeroBagWindow";
import { HeroGearItem } from "./HeroGearItem";
import { HeroInfo } from "./HeroInfo";
import { HeroList } from "./HeroList";
import { StarUpPage } from "./StarUpPage";
import { UpgradeStarInfoWIndow } from "./UpgradeStarInfoWIndow";

/**
 * Serves both as [x, y] for a place and as [width, height] for a size. It is readonly because one
 * constant, such as TAB_PAGE, is given to several nodes.
 */
type Pair = readonly [number, number];

/** The top of a page's room below the top bar. */
const PAGE_TOP = 510;
/** Room a camp tab's page has, below the camp's tabs. */
const TAB_PAGE: Pair = [720, 840];

/** The page's plate and its back button "Button_back". */
export function pageBack(): Child[] {
  // Each call makes a new array, so the camp and the hero page don't share node data. The plate
  // comes first to lie behind what follows, and its BlockInputEvents keeps touches from reaching
  // what is under the page. The button stands at y 500, the same height as both pages' titles; it
  // ends at x -250, while the wider title, 440, begins at -220.
  return [
    { name: "bg", size: DESIGN_SIZE, color: "#1a2033", components: [{ type: BlockInputEvents }, { type: Sprite }] },
    button("Button_back", { at: [-300, PAGE_TOP - 10], size: [100, 70], color: "#4a5270", text: "<", fontSize: 40, components: [{ type: LobbyPageReturn }] }),
  ];
}

/** A list of tiles that scrolls, "view/content" under the node; the content grows with its rows. */
export function tileScroll(name: string, o: { at?: Pair; size: Pair; content: string }, above: Child[] = []): NodeData {
  // `content` must be the full path from the node that holds the component, beginning with this
  // list's own name, as the callers' NodeRefs do. The content is 20 narrower than the list, 660
  // for a list of 680, and starts at height 0. A row of n tiles of width w needs 14 + n × w + (n -
  // 1) × 22 within that width. The nodes in `above` have to clear the list's edge: hero_max at y
  // 395, 60 high, ends at 365, just over the top edge at 360.
  return scrollArea(name, {
    at: o.at,
    size: o.size,
    content: o.content,
    contentSize: [o.size[0] - 20, 0],
    layout: { type: LayoutType.GRID, spacingX: 22, spacingY: 16, paddingTop: 10, paddingLeft: 14 },
    under: above,
  });
}

/** The camp's hero list tab: the counter with "+" above every hero. */
export const heroListPagePrefab = new Prefab(
  group("HeroList", { size: TAB_PAGE, components: [{ type: HeroList, props: { conatiner: new NodeRef("ScrollView/view/content"), itemPrefab: cardSquarePrefab } }] }, [
    tileScroll("ScrollView", { at: [0, -50], size: [680, 720], content: "ScrollView/view/content" }, [
      group("hero_max", { at: [0, 395], size: [680, 60] }, [
        label("Text_limit", { at: [-60, 0], size: [420, 40], fontSize: 30, bold: true, text: "" }),
        button("button_+", { at: [280, 0], size: [80, 56], color: "#d08a2c", text: "+", fontSize: 40 }),
      ]),
    ]),
  ]),
);

/** The bag tab: its list stays empty for now, with the text that says so. */
export const bagPagePrefab = new Prefab(
  group("Bag", { size: TAB_PAGE }, [group("ItemList", { size: [680, 700] }), label("text_empty", { size: [600, 40], fontSize: 28, color: "#c9cee0", sid: "178" })]),
);

/** The star-up tab: the material panel above the list of heroes to choose from. */
export const starUpPagePrefab = new Prefab(
  group(
    "StarUp",
    {
      size: TAB_PAGE,
      components: [
        {
          type: StarUpPage,
          props: {
            materialMode: new NodeRef("materialMode"),
            conatiner: new NodeRef("ScrollView/view/content"),
            itemPrefab: cardSquarePrefab,
            frameAddPrefab: cardNeedFramePrefab,
            chooseMainPrefab,
            chooseMaterialPrefab,
          },
        },
      ],
    },
    [
      tileScroll("ScrollView", { at: [0, -210], size: [680, 400], content: "ScrollView/view/content" }, [
        label("text_tip", { at: [0, 230], size: [600, 40], fontSize: 30, bold: true, text: "" }),
        label("text_empty", { at: [0, 0], size: [600, 80], fontSize: 26, color: "#c9cee0", sid: "146", active: false }),
      ]),
      panel("materialMode", { at: [0, 210], size: [680, 360], color: "#262d45", active: false }, [
        group("heroNode", { at: [-240, 40], size: [180, 200] }),
        label("Text_heroName", { at: [-240, -110], size: [190, 36], fontSize: 26, bold: true, text: "" }),
        listRow("Need", { at: [90, 60], size: [480, 160], gap: 12 }),
        button("Button_upgrade", { at: [90, -110], size: [260, 84], color: "#d08a2c", sid: "17", fontSize: 34 }),
      ]),
    ],
  ),
);

/** A camp tab: its caption on a toggle. */
function campTab(name: string, sid: string, active = true): NodeData {
  // The `active` key is written only for a hidden tab; a shown one leaves it out and takes the
  // default. No tab starts checked, so the page to open first is not chosen here.
  return {
    name,
    size: [170, 70],
    color: "#2d3550",
    ...(active ? {} : { active: false }),
    components: [{ type: Sprite }, { type: Toggle, props: { isChecked: false, checkMark: null } }],
    children: [label("Text", { size: [160, 40], fontSize: 28, bold: true, sid })],
  };
}

/** The pages of the camp's tabs, by tab index; the wardrobe's comes with the gear screens. */
export const campTabPages: Array<Prefab | null> = [heroListPagePrefab, null, bagPagePrefab, starUpPagePrefab];

/** The camp: Hero List, Wardrobe, Bag and Upgrade. */
export function campPagePrefab(pages: Array<Prefab | null> = campTabPages, wardrobe = false): Prefab {
  // Tabs and `pages` are matched by position: 0 hero list, 1 wardrobe, 2 bag, 3 upgrade. The
  // wardrobe tab is hidden rather than left out, because dropping it would move the bag to index 1
  // and the upgrade to 2, away from their pages. A caller that passes `wardrobe` as true should
  // also give a page at index 1, which is null by default. Container starts empty; centred at -40
  // and 840 high, its top is at 380, exactly where the 80 high tab bar around 420 ends.
  return new Prefab(
    group("Camp", { size: DESIGN_SIZE }, [
      ...pageBack(),
      label("Text_title", { at: [0, PAGE_TOP - 10], size: [440, 60], fontSize: 42, bold: true, sid: "lobby_button_4" }),
      group("botUI", { at: [0, 420], size: [720, 80] }, [
        group("button", { size: [720, 80] }, [
          pageTabs("ToggleGroup", { size: [700, 70], gap: 8 }, pages, [
            campTab("Toggle_heroList", "125"),
            campTab("Toggle_wardrobe", "172", wardrobe),
            campTab("Toggle_bag", "127"),
            campTab("Toggle_upgrade", "126"),
          ]),
        ]),
      ]),
      group("Container", { at: [0, -40], size: TAB_PAGE }),
    ]),
  );
}

/** One gear slot of the hero page. */
function gearSlot(i: number, at: Pair): Child {
  // The index counts from 0 but the node name from 1: i = 0 gives "Button_gear_1" with the icon of
  // partList[0]. partList needs an entry for every place in SLOTS, or the frame name would end in
  // "undefined". The order of the children matters, since later ones lie over earlier ones: the
  // faint part icon shows through an empty slot, the gear covers it, and the lock mask, hidden at
  // first, covers both with only the hint dot above.
  return {
    name: "Button_gear_" + (i + 1),
    position: at,
    size: [120, 120],
    color: "#20242f",
    components: [{ type: Sprite }, { type: Button }, { type: HeroGearItem }],
    children: [
      { name: "part", size: [80, 80], opacity: 90, components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(`icon_part_${GearData.partList[i]}`, 80, 80) } }] },
      { prefab: itemGear, name: "item_gear" },
      { ...panel("mask_lock", { size: [120, 120], color: "#0b0d14", active: false }) },
      hintDot([50, 50]),
    ],
  };
}

/**
 * The order carries meaning: a place's index picks both its button name and its gear part, so
 * swapping two rows moves the parts on screen. Indexes 0 to 2 run down the left, 3 to 5 down the
 * right, 6 to 8 along the bottom. The columns' inner edges at x -220 and 220 leave the hero, 260
 * wide, free between them. The bottom row ends at y -135 and the hero_value panel begins at -140,
 * so there are only 5 units to spare.
 */
const SLOTS: Pair[] = [
  [-280, 330],
  [-280, 195],
  [-280, 60],
  [280, 330],
  [280, 195],
  [280, 60],
  [-140, -75],
  [0, -75],
  [140, -75],
];

/** A figure of the hero page: its caption and the label written. */
const figure = (name: string, sid: string, at: Pair): Child[] => [
  label(name + "_caption", { at: [at[0] - 70, at[1]], size: [130, 36], fontSize: 26, align: "left", color: "#c9cee0", sid }),
  label(name, { at: [at[0] + 80, at[1]], size: [150, 36], fontSize: 28, bold: true, align: "right", text: "" }),
];

/** The page of one hero. */
export const heroInfoPagePrefab = new Prefab(
  group("HeroInfo", { size: DESIGN_SIZE, components: [{ type: HeroInfo, props: { skillIconPrefab: skillItemPrefab } }] }, [
    ...pageBack(),
    label("Text_HeroName", { at: [0, PAGE_TOP - 10], size: [420, 56], fontSize: 40, bold: true, text: "" }),
    starRow("star_object", { at: [0, 440], width: 160, icon: 28 }),
    group("hero", { at: [0, 200], size: [260, 280] }),
    group("gear", { size: [720, 800] }, SLOTS.map((at, i) => gearSlot(i, at))),
    panel("hero_value", { at: [0, -215], size: [660, 150], color: "#262d45" }, [
      group("TextNumber", { size: [660, 150] }, [
        ...figure("Text_Level", "19", [-160, 45]),
        ...figure("Text_Hp", "attributes_hp", [-160, 0]),
        ...figure("Text_Atk", "attributes_atk", [-160, -45]),
        ...figure("Text_Speed", "attributes_speed", [170, 45]),
        ...figure("Text_SkillCap", "hero_skillCap", [170, 0]),
      ]),
    ]),
    button("button_skill", { at: [-270, -345], size: [130, 84], color: "#4a5270", sid: "110" }),
    listRow("skill_list", { at: [90, -345], size: [480, 90], gap: 10 }),
    button("button_upgrade", {
      at: [0, -445],
      size: [320, 84],
      color: "#d08a2c",
      children: [
        label("Text", { at: [-60, 0], size: [170, 50], fontSize: 32, bold: true, sid: "17" }),
        picture("icon_coin", { at: [48, 0], size: [36, 36], frame: "icon_coin" }),
        label("TextPay", { at: [110, 0], size: [84, 40], fontSize: 28, text: "" }),
        hintDot([150, 34]),
      ],
    }),
    button("button_max", { at: [0, -445], size: [320, 84], color: "#4a5270", sid: "gear_maxLevel", active: false, interactable: false }),
  ]),
);

/** An offer of the capacity window: what it adds, how often it may still be taken, and its button. */
function capacityOffer(name: string, y: number, icon: string, buttonName: string, buttonChildren: Child[]): Child {
  // Both offers use the same inner names, so a label has to be reached through the offer's own
  // node. The gem button even holds a second "Text_number", its price, beside the one in
  // number_page; a search by that name alone could find the wrong one. Each offer is 150 high and
  // they stand at 85 and -85, which leaves 20 between them.
  return panel(name, { at: [0, y], size: [560, 150], color: "#2f3756" }, [
    group("number_page", { at: [-190, 0], size: [140, 120] }, [
      { name: "icon", position: [0, 15], size: [70, 70], components: [{ type: Sprite, props: { spriteFrame: new SpriteFrame(icon, 70, 70) } }] },
      label("Text_number", { at: [0, -40], size: [120, 40], fontSize: 30, bold: true, text: "" }),
    ]),
    label("Text_available", { at: [10, 0], size: [220, 40], fontSize: 26, text: "" }),
    button(buttonName, { at: [190, 0], size: [150, 80], color: "#d08a2c", children: buttonChildren }),
  ]);
}

/** The window that grows a place: places for gems, a few times; one a rewarded ad, more times. */
export function capacityWindowPrefab(name: string, capacity: string, title: string, type: typeof GetHeroBagWindow = GetHeroBagWindow): Prefab {
  // `capacity` is handed to the window component as a prop and tells it which place to grow, while
  // `title` is a string id, not the text itself. The node names don't depend on the arguments, so
  // one component class can serve several places; another class may be given as `type` if it fits
  // GetHeroBagWindow's type. Every call builds a separate prefab.
  return new Prefab(
    modal(name, { type, props: { capacity } }, [
      panel("page", { size: [620, 720], color: "#262d45" }, [
        label("Text_title", { at: [0, 310], size: [520, 60], fontSize: 40, bold: true, sid: title }),
        group("item", { at: [0, 90], size: [560, 340] }, [
          capacityOffer("Energy_gem", 85, "icon_capacity", "Button_gem", [
            picture("icon_gem", { at: [-40, 0], size: [36, 36], frame: "icon_gem" }),
            label("Text_number", { at: [20, 0], size: [80, 40], fontSize: 28, text: "" }),
          ]),
          capacityOffer("Energy_free", -85, "icon_capacity", "Button_ads", [label("Text", { size: [140, 40], fontSize: 28, sid: "ad_free" })]),
        ]),
        passCell("MonthlyCard_ads", { at: [0, -165], pid: "pass_skipad", permanentPid: "pass_skipadforevery", kind: "skipAd", thirtyDays: true, compact: true }),
        button("button_close", { at: [0, -300], size: [220, 76], sid: "4", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
      ]),
    ]),
  );
}

/** The camp's capacity window. */
export const getHeroListPrefab = capacityWindowPrefab("window_getHeroList", "camp", "230");

/** The effect over a hero who levels up. */
export const effectLvUpPrefab = new Prefab(
  group("effect_LvUp", { at: [0, 200], size: [400, 100] }, [
    { name: "burst", size: [360, 90], color: "#ffd84a", opacity: 160, components: [{ type: Sprite }] },
    label("Text", { size: [340, 70], fontSize: 48, bold: true, color: "#2a1a00", sid: "hero_levelup_fx" }),
  ]),
);

/** One star's figures in the result window. */
function starFigures(name: string, x: number): Child {
  // The "_caption" suffix keeps the fixed caption apart from the value label, so a lookup of
  // "Text_Level" finds the one to be written. The caption spans x -115 to -5 and the value 5 to
  // 115, inside the panel's half width of 130.
  const row = (n: string, sid: string, y: number): Child[] => [
    label(n + "_caption", { at: [-60, y], size: [110, 34], fontSize: 24, align: "left", color: "#c9cee0", sid }),
    label(n, { at: [60, y], size: [110, 34], fontSize: 26, bold: true, align: "right", text: "" }),
  ];
  // The old and the new star have the same names inside, so the panel's name is what tells them
  // apart. Rows step down by 45 from 70 to -110; a sixth at -155 would fall outside the panel,
  // whose half height is 150. The skill cap is "Text_Number" here but "Text_SkillCap" on the hero
  // page, so code that fills both can't use one list of names. With panels at x -150 and 150, the
  // gap of 40 is just the arrow's width.
  return panel(name, { at: [x, -40], size: [260, 300], color: "#2f3756" }, [
    starRow("star_object", { at: [0, 120], width: 140, icon: 24 }),
    ...row("Text_Level", "19", 70),
    ...row("Text_Hp", "attributes_hp", 25),
    ...row("Text_Atk", "attributes_atk", -20),
    ...row("Text_Speed", "attributes_speed", -65),
    ...row("Text_Number", "hero_skillCap", -110),
  ]);
}

/** "Upgraded!": the old star's figures beside the new one's. */
export const upgradeStarWindowPrefab = new Prefab(
  modal("window_upgrade_star", { type: UpgradeStarInfoWIndow }, [
    panel("page_hero_info", { size: [640, 760], color: "#262d45" }, [
      label("Text_title", { at: [0, 330], size: [520, 64], fontSize: 44, bold: true, sid: "147" }),
      group("Hero_object", { at: [0, 190], size: [200, 200] }),
      group("hero_value", { at: [0, -60], size: [600, 320] }, [
        starFigures("TextNumber_Old", -150),
        label("arrow", { at: [0, -40], size: [40, 50], fontSize: 40, text: ">" }),
        starFigures("TextNumber_New", 150),
      ]),
      button("button_ok", { at: [0, -320], size: [220, 76], sid: "5", components: [{ type: ReturnBtn, props: { closeTarget: new NodeRef("") } }] }),
    ]),
  ]),
);
