// Source of the popup prefabs and the fly-up labels: public/prefab/<name>.json.
//   npx tsx assets/prefabs/popups.ts      writes them
// Sizes of the popups' own pictures are read from their vector sources, so a
// node is exactly as large as its picture.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import popup from '../images/popup/popup.pictures';
import shop from '../images/shop/shop.pictures';
import duty from '../images/duty/duty.pictures';
import card from '../images/card/card.pictures';
import cardFace from '../images/cardFace/cardFace.pictures';
import xdch from '../images/xdch/xdch.pictures';

type Props = Record<string, unknown>;
/**
 * One node of the tree that ends up as JSON. Optional fields are left off rather than written
 * empty. In this file components are set only on the roots, by popupFile and flyUp.
 */
interface NodeData {
  type: string;
  name?: string;
  props?: Props;
  components?: { type: 'Script'; path: string }[];
  children?: NodeData[];
}

/**
 * Layout sizes keyed by the full skin path, such as images/alertView/ncCloseBtn.png. The addSizes
 * calls below fill it while the module loads, so it is ready before a builder asks sizeOf.
 */
const SIZES = new Map<string, { w: number; h: number }>();
/**
 * The dir argument is the folder in the skin path, not the folder the pictures were imported from.
 * Several sets share one folder, so if two sets hold the same name, the later call replaces the
 * earlier size.
 */
function addSizes(dir: string, pictures: Record<string, string>): void {
  for (const [name, svg] of Object.entries(pictures)) {
    // Takes the first place where width and height stand side by side, in this order and as whole
    // numbers. A picture written otherwise gives null here, and the next statement then throws
    // while the module loads.
    const m = /width="(\d+)" height="(\d+)"/.exec(svg)!;
    // Vector sources are drawn at twice the layout size, so a picture declared 240 by 152 is laid
    // out as 120 by 76.
    SIZES.set(`images/${dir}/${name}.png`, { w: Number(m[1]) / 2, h: Number(m[2]) / 2 });
  }
}
addSizes('alertView', popup);
addSizes('alertView', shop);
addSizes('alertView', duty);
addSizes('cardBag', card);
addSizes('cardBag', cardFace);
addSizes('homePage', xdch);
/** Pictures of other folders that the popups lay out: the counters' icons, clerks and shop-level badges. */
const OTHER: [RegExp, { w: number; h: number }][] = [
  [/^images\/homePage\/(coin|energy)\.png$/, { w: 60, h: 60 }],
  [/^images\/alertView\/odPerson\d(-1)?\.png$/, { w: 122, h: 122 }],
  [/^images\/alertView\/odPerson\dL(-1)?\.png$/, { w: 160, h: 162 }],
  [/^images\/alertView\/cddyPerson\d-1\.png$/, { w: 100, h: 207 }],
  [/^images\/homePage\/shopLevel\d\.png$/, { w: 126, h: 111 }],
  [/^images\/homePage\/shopLevel\dL\.png$/, { w: 130, h: 118 }],
  [/^images\/homePage\/shopLevel\dA\.png$/, { w: 122, h: 107 }],
  [/^images\/homePage\/shopLevel\d_1\.png$/, { w: 71, h: 125 }],
  [/^images\/homePage\/shopLevel\d_2\.png$/, { w: 72, h: 125 }],
];

/**
 * These three build the very strings that addSizes uses as keys and that the OTHER patterns test,
 * so the folder names must agree in all three places.
 */
const AV = (name: string): string => `images/alertView/${name}.png`;
const CB = (name: string): string => `images/cardBag/${name}.png`;
const HP = (name: string): string => `images/homePage/${name}.png`;

/**
 * An exact entry wins, then the first pattern in OTHER that matches. The patterns are anchored at
 * both ends, so odPerson0L.png passes over the odPerson0.png pattern and takes 160 by 162 from the
 * next one.
 */
function sizeOf(skin: string): { w: number; h: number } {
  const s = SIZES.get(skin) ?? OTHER.find(([re]) => re.test(skin))?.[1];
  // A misspelt or unlisted skin stops the whole run here. Since all prefabs are built before the
  // first is written, no file is changed in that case.
  if (!s) throw new Error(`no size known for ${skin}`);
  return s;
}

/** An image at (x, y) as large as its picture; with `centred` the point is its middle. */
function img(name: string | undefined, skin: string, x: number, y: number, props: Props = {}, children?: NodeData[], centred = false): NodeData {
  const { w, h } = sizeOf(skin);
  // The anchor is needed with the centred form: without it x and y would place the top left corner
  // and the picture would sit half its size too far right and down.
  const base: Props = centred ? { x, y, width: w, height: h, anchorX: 0.5, anchorY: 0.5 } : { x, y, width: w, height: h };
  // The caller's props are spread last, so they can override the position, size or skin worked out
  // here.
  return node('image', name, { ...base, skin, ...props }, children);
}

/** A button picture centred on (x, y), so the press animation scales it about its middle. */
function btn(name: string, skin: string, x: number, y: number, props: Props = {}, children?: NodeData[]): NodeData {
  return img(name, skin, x, y, props, children, true);
}

function node(type: string, name: string | undefined, props: Props, children?: NodeData[]): NodeData {
  const d: NodeData = { type };
  // An empty name is treated like a missing one, which shopView relies on for its unnamed button.
  // Keys are set in the order type, name, props, children, and the JSON text keeps that order.
  if (name) d.name = name;
  d.props = props;
  // An empty list is dropped too, so a node without children has no children key at all.
  if (children && children.length) d.children = children;
  return d;
}

function box(name: string | undefined, x: number, y: number, w: number, h: number, children: NodeData[], props: Props = {}): NodeData {
  return node('box', name, { x, y, width: w, height: h, ...props }, children);
}

function label(name: string | undefined, x: number, y: number, w: number, h: number, text: string, props: Props = {}): NodeData {
  // Alignment comes before the spread, so a caller can replace it, as markCount does with align
  // left. The position is the top left corner: a 240 wide label centred on W / 2 starts at W / 2 -
  // 120.
  return node('label', name, { x, y, width: w, height: h, text, align: 'center', valign: 'middle', ...props });
}

/** Small words in the text font, for fixed notes on a panel. */
function note(x: number, y: number, w: number, text: string): NodeData {
  return label(undefined, x, y, w, 30, text, { fontSize: 20, bold: true, color: '#a0521c' });
}

/** A popup: a root over its parent (the screen, as wide as the window) with a dark shade that catches every tap, and its panel in the middle. */
function popupFile(sign: string, panelNode: NodeData): object {
  // The shade must stay the first child: later siblings are drawn over earlier ones, so the panel
  // lies on top of it.
  const shadeNode = node('box', 'shade', { left: 0, right: 0, top: 0, bottom: 0, bgColor: '#000000', alpha: 0.62, mouseEnabled: true });
  // The sign is used twice, as the root's name and as the script path under script/Views, so
  // renaming a popup means renaming its script as well.
  return {
    type: 'prefab',
    root: {
      type: 'box',
      name: sign,
      props: { left: 0, right: 0, top: 0, bottom: 0, width: 1334, height: 750, mouseEnabled: true },
      components: [{ type: 'Script', path: `script/Views/${sign}` }],
      children: [shadeNode, panelNode],
    },
  };
}

/** The panel: centred on the stage, scaling about its middle. */
function panelNode(name: string, skin: string, children: NodeData[]): NodeData {
  // The panel's size comes from its picture, while the builders place children by their own W
  // constant. A panel picture of another width therefore needs W changed by hand, or titles and
  // close buttons drift off their places.
  const { w, h } = sizeOf(skin);
  return node('image', name, { width: w, height: h, anchorX: 0.5, anchorY: 0.5, centerX: 0, centerY: 0, skin }, children);
}

/** A title ribbon astride the panel's top edge. */
function title(name: string | undefined, skin: string, panelW: number, children?: NodeData[]): NodeData {
  const { w } = sizeOf(skin);
  // Centres the ribbon across the panel: one 300 wide on a 620 panel starts at x = 160. The
  // negative y lifts its top 34 above the panel's edge.
  return img(name, skin, (panelW - w) / 2, -34, {}, children);
}

// ---- top-up dialogs ----

function topUp(kind: 'coin' | 'energy'): object {
  // Prefix of the node names that differ between the two dialogs, such as ncSureBtn and neSureBtn.
  // The button pictures are shared, so their skins keep the nc names for both kinds.
  const p = kind === 'coin' ? 'nc' : 'ne';
  const W = 620;
  const children: NodeData[] = [
    title(undefined, AV(kind === 'coin' ? 'ncTitle' : 'neTitle'), W),
    btn(`${p}CloseBtn`, AV('ncCloseBtn'), W - 30, 26),
    img(undefined, AV(kind === 'coin' ? 'ncCoin' : 'neEnergy'), W / 2, 150, {}, undefined, true),
    label(`${p}NumLabel`, W / 2 - 120, 222, 240, 50, kind === 'coin' ? '+2000' : '+10', { font: 'coinNum' }),
  ];
  // Only the coin dialog has this note. It spans y 274 to 304 and so ends just above the check box
  // row at 306.
  if (kind === 'coin') children.push(note(30, 274, W - 60, '关卡过关和果汁榨汁成功都有金币奖励哦！'));
  // The unchecked mark has a different node name in each dialog, though its picture and place are
  // the same; a lookup by name has to use the one for its kind.
  const markNo = kind === 'coin' ? 'unselectVideoNo' : 'ncVideoMarkNoSelect';
  // The dialog starts unchecked: unselectVideo is hidden and hides its child selectVideo with it,
  // while the markNo picture shows in the same place. The cancel button likewise holds a picture
  // and a hidden text label, two faces for one button.
  children.push(
    box('selectVideoBg', W / 2 - 95, 306, 190, 34, [
      img('unselectVideo', AV('videoCheck'), 0, 1, { visible: false }, [img('selectVideo', AV('videoTick'), 0, 0)]),
      img(markNo, AV('videoCheckNo'), 0, 1),
      img(undefined, AV('videoCheckWords'), 40, 2),
    ]),
    btn(`${p}CancelBtn`, AV('ncCancelBg'), 170, 390, {}, [
      img(`${p}CancelImg`, AV('ncCancelImg'), 55, 16),
      label(`${p}CancelLabel`, 0, 0, 200, 76, '放弃', { visible: false, fontSize: 34, bold: true, color: '#ffffff', stroke: 4, strokeColor: '#3a2630' }),
    ]),
    btn(`${p}SureBtn`, AV('ncSureBtn'), 440, 390, {}, [img('yellowVideo', AV('yellowVideo'), -10, -4)]),
  );
  return popupFile(kind === 'coin' ? 'noCoinView' : 'noEnergyView', panelNode(kind === 'coin' ? 'noCoinContainView' : 'noEnergyContainView', AV('ncViewBg'), children));
}

// ---- new-item popup, gift popups ----

function getZS(): object {
  const W = 620;
  // The zs image is made with node because it has no skin yet, and img could not look up a size.
  // Its 180 square box starts at (220, 100), so its middle is (310, 190), the same point as the
  // light behind it.
  return popupFile('getZS', panelNode('getZSBox', AV('ncViewBg'), [
    title(undefined, AV('gxhdxzs'), W),
    img(undefined, AV('rwLight'), W / 2, 190, {}, undefined, true),
    box('zsBgk', W / 2 - 90, 100, 180, 180, [node('image', 'zs', { x: 0, y: 0, width: 180, height: 180 })]),
    btn('getBtn', AV('btnBgk'), W / 2, 370, {}, [img(undefined, AV('getBtnWords'), 65, 18)]),
    btn('closeBtn', AV('ncCloseBtn'), W - 30, 26),
  ]));
}

/** The closed gift bag: light, body and lid; the lid rests with its middle at (232, 153). */
function giftBag(): NodeData {
  // Shared by rewardView and odGiftView. The box starts at 78 and its middle is 232, so its
  // contents centre on 310, half of the 620 panel. The giftBox in both views uses the same
  // rectangle, so the opened content appears exactly where the bag was.
  return box('giftBagBox', 78, 50, 464, 330, [
    img('giftLight', AV('giftLight'), 232, 190, {}, undefined, true),
    img(undefined, AV('giftBag'), 232, 230, {}, undefined, true),
    img('giftCap', AV('giftCap'), 232, 153, {}, undefined, true),
  ]);
}

/**
 * Starts with the closed bag showing and both giftBox and getBtn hidden.
 */
function rewardView(): object {
  const W = 620;
  // All reward slots cover one rectangle whose middle is (232, 150), the centre of the light. None
  // is hidden by itself, so the one to keep has to be chosen before giftBox is shown.
  const slot = (name: string, children: NodeData[]): NodeData => box(name, 132, 40, 200, 220, children);
  return popupFile('rewardView', panelNode('rewardBox', AV('ncViewBg'), [
    title(undefined, AV('gxhdxzs'), W),
    giftBag(),
    box('giftBox', 78, 50, 464, 330, [
      img(undefined, AV('rwLight'), 232, 150, {}, undefined, true),
      img(undefined, AV('rwBg'), 232, 150, {}, undefined, true),
      slot('coinReward', [img(undefined, AV('rwCoin'), 25, 30), label(undefined, 0, 150, 200, 50, '+1000', { font: 'coinNum' })]),
      slot('zsReward', [node('image', undefined, { x: 30, y: 20, width: 140, height: 140 })]),
      slot('numReward', [node('image', undefined, { x: 40, y: 30, width: 120, height: 120 }), label(undefined, 0, 150, 200, 50, '+3', { font: 'coinNum' })]),
    ], { visible: false }),
    btn('getBtn', AV('btnBgk'), W / 2, 380, { visible: false }, [img(undefined, AV('rwGetWords'), 65, 18)]),
    btn('closeBtn', AV('ncCloseBtn'), W - 30, 26),
  ]));
}

/**
 * Has the same two states as rewardView. The node personPF is written with the size of
 * cddyPerson0-1, so another picture put on it should have the same proportions.
 */
function odGiftView(): object {
  const W = 620;
  return popupFile('odGiftView', panelNode('odGiftBox', AV('ncViewBg'), [
    title(undefined, AV('gxhdxzs'), W),
    giftBag(),
    box('giftBox', 78, 50, 464, 330, [
      img(undefined, AV('rwLight'), 232, 140, {}, undefined, true),
      img('personPF', AV('cddyPerson0-1'), 232, 140, {}, undefined, true),
    ], { visible: false }),
    btn('getBtn', AV('btnBgk'), W / 2, 380, { visible: false }, [img(undefined, AV('getBtnWords'), 65, 18)]),
    btn('closeBtn', AV('ncCloseBtn'), W - 30, 26),
  ]));
}

// ---- shop ----

const SHOP_ITEMS: [string, string][] = [
  ['shopViewSpider', 'shopViewBtn2000'], ['shopViewTun', 'shopViewBtn2000'], ['shopViewLine', 'shopViewBtn4000'],
  ['shopViewPeng', 'shopViewBtn4000'], ['shopViewName', 'shopViewBtn4000'], ['shopViewPlant', 'shopViewBtn8000'],
  ['shopViewHouse', 'shopViewVideoBtn'],
];
const SKINS = ['juice1_0', 'juice2_0', 'juice3_0', 'pfbg1_0', 'pfbg2_0'];

function shopView(): object {
  const W = 1000;
  const items = SHOP_ITEMS.map(([pic, buy], i) => {
    // Four to a row: item 5 lands at (230, 265). Four steps of 230 fill the 920 wide panel
    // exactly.
    const x = (i % 4) * 230, y = Math.floor(i / 4) * 265;
    const buyChildren = buy === 'shopViewVideoBtn' ? [img('yellowVideoIcon', AV('yellowVideo'), -8, -14)] : undefined;
    // The done button and the buy button share one spot, and the buy button comes later, so it
    // covers the other until it is hidden. The done button has no name and is found only as the
    // second child.
    return img(`item${i}`, AV('shopItemBg'), x, y, {}, [
      img(`item${i}L`, AV(pic), 27, 16, { gray: true }),
      btn('', AV('shopViewDoneBtn'), 107, 208),
      btn(`itemBtn${i}`, AV(buy), 107, 208, {}, buyChildren),
    ]);
  });
  const skins = SKINS.map((pic, i) => {
    // Five skins make two rows. The second row's buttons sit at y = 305 + 245 = 550, below the 420
    // high clipped panel, so they show only once its content is moved up.
    const x = (i % 4) * 230, y = Math.floor(i / 4) * 305;
    // The cells have no names and repeat the same child names, so a cell is told apart by its
    // index and its parts must be looked up inside it. Of the three buttons on one spot, only
    // getVideoBtn starts visible.
    return img(undefined, AV('pfItemBg'), x, y, {}, [
      img('itemL', AV(pic), 17, 16, { gray: true }),
      img('selected', AV('pfSelected'), 0, 0, { visible: false }),
      btn('getVideoBtn', AV('pfGetBtn'), 107, 245),
      btn('haveGetBtn', AV('pfHaveBtn'), 107, 245, { visible: false, mouseEnabled: true }),
      btn('selectedBtn', AV('pfUsingBtn'), 107, 245, { visible: false, mouseEnabled: true }),
    ]);
  });
  // The opening state is the first tab, and it is spelt out in several places that must agree:
  // shTabTitle2, pfItemBox and shTitle2 are all hidden. Switching tabs has to change each of them.
  return popupFile('shopView', panelNode('shContainView', AV('shopViewBg'), [
    box('shTabBox', 50, 58, 420, 64, [
      img('shTabTitle1B', AV('shopTab1'), 0, 0, {}, [img('shTabTitle1', AV('shopTab1L'), 0, 0)]),
      img('shTabTitle2B', AV('shopTab2'), 210, 0, {}, [img('shTabTitle2', AV('shopTab2L'), 0, 0, { visible: false })]),
    ]),
    node('panel', 'shopItemPanel', { x: 42, y: 128, width: 920, height: 420, clip: true }, items),
    box('pfItemBox', 42, 128, 920, 420, [node('panel', 'pfItemPanel', { x: 0, y: 0, width: 920, height: 420, clip: true }, skins)], { visible: false }),
    note(40, 556, W - 80, '清理缓存将会丢失游戏记录哦！请谨慎清理！'),
    title('shTitle1', AV('shopTitle1'), W, [img('shTitle2', AV('shopTitle2'), 0, 0, { visible: false })]),
    btn('shCloseBtn', AV('ncCloseBtn'), W - 34, 30),
  ]));
}

// ---- duty roster ----

function onDutyView(): object {
  const W = 1000;
  // Eight cells of 204 make a strip of 1632, of which the 612 wide itemPanel shows three at a
  // time. The offset of iconL, -19 and -20, centres a 160 by 162 picture on the 122 square icon.
  // The buttons share x = 102, the middle of the cell.
  const items = Array.from({ length: 8 }, (_, i) => box(undefined, i * 204, 0, 204, 430, [
    img(undefined, AV('odItemBg'), 7, 10),
    img('icon', AV('odPerson0'), 41, 60, { gray: true }, [
      img('iconL', AV('odPerson0L'), -19, -20, { visible: false }),
      img('redCircle', AV('odRedDot'), 96, -8, { visible: false }),
    ]),
    btn('odVideo', AV('odVideo'), 102, 262),
    btn('odUnSelect', AV('odUnSelect'), 102, 262, { visible: false }),
    btn('onSelect', AV('onSelect'), 102, 262, { visible: false }),
  ]));
  // The overlays odFetchG and odGiftL are children at (0, 0), so they follow the picture below
  // them. odFetchG starts visible and covers the fetch button, while odGiftL and odLight start
  // hidden.
  return popupFile('onDutyView', panelNode('dutyContain', AV('odBg'), [
    img(undefined, AV('odGiftPlate'), 36, 96),
    img('odTitle', AV('odTitle0'), 46, 110),
    img(undefined, AV('odMarkWords'), 60, 196),
    label('markCount', 220, 190, 110, 44, '0', { fontSize: 34, bold: true, color: '#b52a22', align: 'left' }),
    box('giftContain', 36, 236, 320, 320, [
      img('odLight', AV('odLight'), 160, 60, { visible: false }, undefined, true),
      img('odGift', AV('odGift'), 160, 60, {}, [img('odGiftL', AV('odGiftL'), 0, 0, { visible: false })], true),
      img(undefined, AV('odGiftTip'), 30, 130),
      img('tipBg', AV('odTipBg'), 30, 168, {}, [label('tipCount', 0, 0, 260, 48, '0/10', { font: 'chjdNum' })]),
      btn('odFetch', AV('odFetch'), 160, 280, {}, [img('odFetchG', AV('odFetchG'), 0, 0)]),
    ]),
    node('panel', 'itemPanel', { x: 372, y: 104, width: 612, height: 440, clip: true }, items),
    title(undefined, AV('odMainTitle'), W),
    btn('odClose', AV('ncCloseBtn'), W - 34, 30),
  ]));
}

// ---- storehouse ----

function storeHouseView(): object {
  const W = 1000;
  // Three to a row: card 5 lands at (350, 200). The picture, count and cover have no names, so
  // their order is what identifies them. Each index needs its own zskbZombie picture, or sizeOf
  // throws.
  const cards = Array.from({ length: 9 }, (_, i) => img(`zombie${i}`, CB('zskbBgk2'), (i % 3) * 175, Math.floor(i / 3) * 200, {}, [
    img(undefined, CB(`zskbZombie${i}_2`), 10, 8),
    label(undefined, 0, 150, 160, 36, '0/30', { font: 'cardBagNum' }),
    img(undefined, CB('zskbBgk3'), 0, 0, { visible: false }),
  ]));
  // The right side opens on card 0, with its pictures as placeholders for the chosen card. The
  // panel and close button have the same names as in shopView, so a search by name must start from
  // this popup's root.
  return popupFile('storeHouseView', panelNode('shContainView', CB('zskbBgk'), [
    node('panel', 'cardPanel', { x: 40, y: 80, width: 520, height: 500, clip: true }, cards),
    box('selectCardBox', 570, 76, 400, 520, [
      img('cardBg', CB('zskbZombie0_3'), 50, 0, {}, [img(undefined, CB('zskbZombie0_0'), 40, 40), img(undefined, CB('zskbZombie0_1'), 40, 40, { visible: false })]),
      img('cardName', CB('zskbZombie0_4'), 80, 306),
      img('jinduBg', CB('zskbJindu'), 0, 376, {}, [
        label('jdLabel', 16, 10, 180, 44, '0/30', { font: 'chjdNum' }),
        img(undefined, CB('zskbTip'), 10, 70),
        img('lightBox', CB('zskbLight'), 226, 40, { visible: false }, undefined, true),
        img('giftBox', CB('zskbGift'), 226, 40, {}, [img('giftBagL', CB('zskbGiftL'), 0, 0, { visible: false })], true),
        btn('getBtn', CB('zskbGetBtn'), 328, 84, { gray: true }),
        btn('getHBtn', CB('zskbGetH'), 328, 84, { visible: false, mouseEnabled: true }),
      ]),
    ]),
    title(undefined, CB('zskbTitle'), W),
    btn('shCloseBtn', AV('ncCloseBtn'), W - 34, 30),
  ]));
}

// ---- shop titles ----

function xdchUpdateView(): object {
  const W = 620;
  // The halves chl and chr, 71 and 72 wide and centred on 114 and 186, meet at about x = 150,
  // where the whole badge ch is centred. All three start hidden, as does getBtn.
  return popupFile('xdchUpdateView', panelNode('xdchUpdateBox', AV('ncViewBg'), [
    title(undefined, HP('xdchUpTitle'), W),
    img(undefined, AV('rwLight'), W / 2, 180, {}, undefined, true),
    box('chBox', W / 2 - 150, 70, 300, 220, [
      img('chl', HP('shopLevel1_1'), 114, 110, { visible: false }, undefined, true),
      img('chr', HP('shopLevel1_2'), 186, 110, { visible: false }, undefined, true),
      img('ch', HP('shopLevel1'), 150, 110, { visible: false, scaleX: 1.3, scaleY: 1.3 }, undefined, true),
    ]),
    img('proBox', HP('xdchProBg'), W / 2 - 200, 296, {}, [
      box(undefined, 6, 6, 388, 24, [img(undefined, HP('xdchProFill'), 0, 0, { sizeGrid: '0,12,0,12' })]),
    ]),
    btn('getBtn', HP('known'), W / 2, 380, { visible: false }),
    btn('closeBtn', AV('ncCloseBtn'), W - 30, 26),
  ]));
}

function xdchView(): object {
  const W = 1000;
  // Cups needed for levels 1 to 6, matched by index with the badges below. A longer row of badges
  // needs an entry here too, or its label would read undefined.
  const needs = [1, 10, 25, 35, 45, 100];
  const items = Array.from({ length: 6 }, (_, i) => {
    const level = i + 1;
    // The lit badge is child 0, but the A picture is added only from level 2 on. The label is
    // therefore child 1 on the first badge and child 2 on the others, which matters because none
    // of them has a name.
    const children = [img(undefined, HP(`shopLevel${level}L`), -2, -3, { visible: false })];
    if (i > 0) children.push(img(undefined, HP(`shopLevel${level}A`), 2, 2));
    children.push(label(undefined, 0, 124, 126, 36, `${needs[i]}杯`, { fontSize: 24, bold: true, color: '#a0521c' }));
    // The sixth badge starts at 22 + 5 * 150 = 772 and is 126 wide, so the row ends at 898, inside
    // the 920 wide panel.
    return img(undefined, HP(`shopLevel${level}`), 22 + i * 150, 50, { gray: true }, children);
  });
  const labelBox = (name: string, skin: string, labelName: string, x: number): NodeData =>
    img(name, HP(skin), x, 330, {}, [label(labelName, 0, 52, 290, 60, '0', { font: 'chjdNum' })]);
  return popupFile('xdchView', panelNode('xdchBox', HP('xdchBg'), [
    node('panel', 'lvPanel', { x: 40, y: 70, width: 920, height: 240, clip: true }, items),
    labelBox('jdBgk', 'xdchJd', 'jdLabel', 40),
    labelBox('yyeBgk', 'xdchYye', 'yyeLabel', 355),
    labelBox('zzzlBgk', 'xdchZzzl', 'zzzlLabel', 670),
    title(undefined, HP('xdchTitle'), W),
    btn('closeBtn', AV('ncCloseBtn'), W - 34, 30),
  ]));
}

// ---- fly-up labels ----

function flyUp(kind: 'coin' | 'energy'): object {
  // Unlike a popup it has no shade or panel and does not stretch over its parent. Its box is
  // centred across the 1334 stage: 567 plus half of 200 is 667. The kind must match the icon's
  // picture name and the script's name.
  return {
    type: 'prefab',
    root: {
      type: 'box',
      name: `${kind}Ani`,
      props: { x: 567, y: 300, width: 200, height: 60 },
      components: [{ type: 'Script', path: `script/Views/${kind}Ani` }],
      children: [
        img(`${kind}Icon`, HP(kind), 0, 0),
        label(`${kind}Label`, 62, 5, 150, 50, '', { font: 'coinNum', align: 'left' }),
      ],
    },
  };
}

/** Every popup prefab of this file, by path under public/. */
export function popupPrefabs(): Record<string, object> {
  // Each call builds all the trees afresh. The file names repeat the names of the roots inside, so
  // a renamed popup changes in both places.
  return {
    'prefab/noCoinView.json': topUp('coin'),
    'prefab/noEnergyView.json': topUp('energy'),
    'prefab/getZS.json': getZS(),
    'prefab/rewardView.json': rewardView(),
    'prefab/odGiftView.json': odGiftView(),
    'prefab/shopView.json': shopView(),
    'prefab/onDutyView.json': onDutyView(),
    'prefab/storeHouseView.json': storeHouseView(),
    'prefab/xdchUpdateView.json': xdchUpdateView(),
    'prefab/xdchView.json': xdchView(),
    'prefab/coinAni.json': flyUp('coin'),
    'prefab/energyAni.json': flyUp('energy'),
  };
}

/**
 * Turns a prefab into the exact text of its file, with two-space indents and a closing newline.
 * Properties whose value is undefined are left out by JSON.stringify.
 */
export function prefabText(data: object): string {
  return `${JSON.stringify(data, null, 2)}\n`;
}

// Writes only when the script is run directly; importing popupPrefabs or prefabText from elsewhere
// touches no files.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Found from this file's own place, two folders up, so the working directory of the command does
  // not matter.
  const pub = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');
  // Existing files are overwritten, so edits made by hand in the JSON are lost on the next run.
  // The prefab folder must already exist, since writeFileSync does not create it.
  for (const [path, data] of Object.entries(popupPrefabs())) writeFileSync(join(pub, path), prefabText(data));
}
