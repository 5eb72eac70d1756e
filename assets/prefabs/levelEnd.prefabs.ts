// Writes the prefab files of the level-complete road and of the side offers:
// the juicer show, the share and reward popups, the skin trial and the three
// easter-egg popups. Run: npx tsx assets/prefabs/levelEnd.prefabs.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Values are `unknown`, so the compiler accepts a misspelled property name or a value of the wrong
 * kind without complaint.
 */
type Props = Record<string, unknown>;
interface N {
  type: string;
  name?: string;
  props: Props;
  components?: unknown[];
  children?: N[];
}

/**
 * The `children` key is added only when a list is given; an empty array is truthy and would still
 * be written as an empty list.
 */
const node = (type: string, name: string, props: Props, children?: N[]): N => ({ type, name, props, ...(children ? { children } : {}) });
/**
 * `more` is spread last, so a key in it wins over the positional value of the same name.
 */
const image = (name: string, skin: string, x: number, y: number, width: number, height: number, more: Props = {}, children?: N[]): N =>
  node('image', name, { x, y, width, height, skin, ...more }, children);
/** A button turned and scaled about its middle, so the press animation shrinks it in place; x follows centerX. */
const button = (name: string, skin: string, centerX: number, y: number, width: number, height: number, more: Props = {}, children?: N[]): N =>
  node('image', name, { y, width, height, skin, centerX, anchorX: 0.5, anchorY: 0.5, ...more }, children);
/** A popup's panel, popped about its middle. */
const panel = (name: string, width: number, height: number, children: N[]): N =>
  node('image', name, { width, height, skin: 'images/alertView/ncViewBg.png', sizeGrid: '60,60,60,60', centerX: 0, centerY: 14, anchorX: 0.5, anchorY: 0.5 }, children);
/**
 * The anchor makes x and y the cross's middle. On a 560 wide panel the middle is at 540, so it
 * spans 502 to 578 and overhangs the right edge by 18; the top overhangs by 18 too.
 */
const closeBtn = (name: string, panelWidth: number): N =>
  image(name, 'images/alertView/ncCloseBtn.png', panelWidth - 20, 20, 76, 76, { anchorX: 0.5, anchorY: 0.5 });
/**
 * Centred by arithmetic: on a 560 panel the default width gives x 70, and a width of 480 gives x
 * 40. The negative y leaves 56 of its 100 px above the panel's top edge.
 */
const title = (name: string, skin: string, panelWidth: number, width = 420): N => image(name, skin, (panelWidth - width) / 2, -56, width, 100);
const videoMark = (name: string, visible: boolean): N => image(name, 'images/alertView/yellowVideo.png', 18, 30, 44, 32, { visible });
/** The decline button: a picture, or on some hosts a plain label. */
const declineBtn = (y: number, visible: boolean): N =>
  node('box', 'noTankBtn', { y, width: 240, height: 52, centerX: 0, anchorX: 0.5, anchorY: 0.5, visible }, [
    image('noTankImg', 'images/alertView/noThank.png', 25, 5, 190, 42),
    node('label', 'noTankLabel', { x: 0, y: 8, width: 240, height: 36, text: '狠心放弃', color: '#5a3a1c', bold: true, font: 'Microsoft YaHei', fontSize: 26, align: 'center', visible: false }),
  ]);

/** The root of every popup: over the whole screen, dimmed, taking every pointer event under it. */
const popup = (script: string, children: N[]): object => ({
  type: 'prefab',
  root: {
    type: 'box',
    props: { width: 1334, height: 750, left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: true },
    components: [{ type: 'Script', path: script }],
    children: [node('box', 'shade', { left: 0, right: 0, top: 0, bottom: 0, bgColor: '#000000', alpha: 0.65 }), ...children],
  },
});

/**
 * Middles of the sparks inside the 640 square `lightBox`. The index picks both node name and
 * picture, light1 to light6, so order matters, and a seventh entry would repeat the name light7.
 */
const SPARKS: Array<[number, number]> = [[130, 170], [510, 170], [90, 420], [550, 420], [200, 560], [440, 560]];

/**
 * Later children draw over earlier ones: light8 lies behind the sparks, and the jar's glass comes
 * after the zombies so that it covers them. The lights and `kszzBtn` start hidden. That button is
 * built with `node` because it hangs from the bottom edge, while `button` requires a y.
 */
const lightAni = popup('script/Views/lightAni', [
  node('box', 'lightBox', { width: 640, height: 640, centerX: 0, centerY: -40 }, [
    image('light8', 'images/gamePage/light8.png', 320, 320, 600, 600, { anchorX: 0.5, anchorY: 0.5, visible: false }),
    ...SPARKS.map(([x, y], i) => image(`light${i + 1}`, `images/gamePage/light${i + 1}.png`, x, y, 110, 110, { anchorX: 0.5, anchorY: 0.5, visible: false })),
    image('light7', 'images/gamePage/light7.png', 320, 300, 180, 180, { anchorX: 0.5, anchorY: 0.5, visible: false }),
  ]),
  // The box's own picture is the jar's inside: behind the glass only the zombies show, nothing of the level.
  node('sprite', 'juiceBox', { width: 220, height: 360, centerX: 0, centerY: -40, anchorX: 0.5, anchorY: 0.5, skin: 'images/gamePage/juicerBack.png' }, [
    image('zombieA', 'images/gamePage/zombie0.png', 28, 100, 80, 80),
    image('zombieB', 'images/gamePage/zombie1.png', 112, 84, 80, 80),
    image('zombieC', 'images/gamePage/zombie2.png', 70, 160, 80, 80),
    image('juiceNo', 'images/gamePage/juicerNo.png', 0, 0, 220, 360, {}, [image('juiceHave', 'images/gamePage/juicerHave.png', 0, 0, 220, 360, { visible: false })]),
  ]),
  node('image', 'kszzBtn', { width: 260, height: 90, skin: 'images/alertView/btnBgk.png', centerX: 0, bottom: 36, anchorX: 0.5, anchorY: 0.5, visible: false }, [
    image('kszzWords', 'images/alertView/kszz.png', 40, 23, 180, 44),
  ]),
]);

/**
 * Title and close button follow this width, but `fruitJuiceBgk` has a fixed x of 150, which
 * centres its 260 px only while the width is 560.
 */
const SHARE_W = 560;
/**
 * `sureBtn`, `getBtn` and `svShareBtn` share one place and only `getBtn` starts visible, so
 * whichever is shown must have the other two hidden. The juice's 1.6 scale also enlarges its name
 * label, from 96 to about 154 px wide.
 */
const shareView = popup('script/Views/shareView', [
  panel('shareContainView', SHARE_W, 470, [
    title('svTitle', 'images/alertView/svTitle.png', SHARE_W),
    image('fruitJuiceBgk', 'images/alertView/svJuiceBg.png', 150, 66, 260, 260, {}, [
      image('fruitJuice', 'images/homePage/fruitJuice1.png', 130, 108, 62, 96, { anchorX: 0.5, anchorY: 0.5, scaleX: 1.6, scaleY: 1.6 }, [
        image('fruitJuiceName', 'images/homePage/fruitJuiceName1.png', -17, 92, 96, 38),
      ]),
    ]),
    closeBtn('svCloseBtn', SHARE_W),
    declineBtn(440, false),
    button('sureBtn', 'images/alertView/ncSureBtn.png', 0, 400, 230, 84, { visible: false }),
    button('getBtn', 'images/alertView/btnBgk.png', 0, 400, 240, 84, {}, [image('getBtnWords', 'images/alertView/getBtnWords.png', 65, 20, 110, 44)]),
    button('svShareBtn', 'images/alertView/btnBgk.png', 0, 400, 240, 84, { visible: false }),
  ]),
]);

const COIN_W = 600;
/**
 * The index goes into the child names too, keeping them distinct within the popup. Scaled to 0.7,
 * the 110 px picture covers 77 px and ends at about y 96, where the count begins.
 */
const item = (i: number, x: number): N =>
  node('box', `item${i}`, { x, y: 0, width: 130, height: 150 }, [
    image(`itemPic${i}`, 'images/cardBag/zskbZombie0_2.png', 65, 58, 110, 110, { anchorX: 0.5, anchorY: 0.5, scaleX: 0.7, scaleY: 0.7 }),
    node('label', `itemNum${i}`, { x: 0, y: 96, width: 130, height: 40, text: '+1', font: 'coinNum', align: 'center' }),
  ]);
/**
 * Items 1 and 2 sit evenly about the 400 px box's middle (50 to 180 and 220 to 350). Item 3 is
 * centred at 135 to 265, so it overlaps both when all are shown. `gcNormalBtn` starts hidden and,
 * where it stands, overlaps `gcSureBtn`. The flowers precede the panel to stay behind it.
 */
const getCoinView = popup('script/Views/getCoinView', [
  image('gcFlowers', 'images/alertView/gcFlowers.png', 0, 0, 760, 420, { centerX: 0, centerY: -60, mouseEnabled: false }),
  panel('getCoinContainView', COIN_W, 480, [
    title('gcTitle', 'images/alertView/gcTitle.png', COIN_W),
    image('gcCoin', 'images/alertView/gcCoin.png', 232, 72, 60, 60),
    node('label', 'gcNumLabel', { x: 250, y: 76, width: 200, height: 50, text: '+800', font: 'coinNum', align: 'center' }),
    node('box', 'itemBox', { y: 150, width: 400, height: 150, centerX: 0 }, [item(1, 50), item(2, 220), item(3, 135)]),
    button('gcSureBtn', 'images/alertView/gcTripleFetchBtn.png', 0, 362, 290, 96, {}, [videoMark('yellowVideo', false)]),
    button('gcNormalBtn', 'images/alertView/btnBgk.png', 158, 362, 240, 84, { visible: false }, [
      image('gcNormalWords', 'images/alertView/gcNormalTitle.png', 35, 20, 170, 44),
    ]),
    declineBtn(446, true),
    closeBtn('gcCloseBtn', COIN_W),
  ]),
]);

/**
 * Shared by three popups, so a change moves the title and close button in each; the frames' x of
 * 150 has to be changed by hand.
 */
const OFFER_W = 560;
/**
 * The picture is centred with margins of 40 at the sides and 25 above and below. Its name is `pf`
 * whatever the frame is called.
 */
const skinFrame = (name: string, skin: string): N =>
  image(name, 'images/alertView/syPfBg.png', 150, 66, 260, 230, {}, [image('pf', skin, 40, 25, 180, 180)]);
/**
 * The file is named after this constant, pfsyBox.json, while the script path inside it says
 * pfsyView.
 */
const pfsyBox = popup('script/Views/pfsyView', [
  panel('pfsyBgk', OFFER_W, 450, [
    title('syTitle', 'images/alertView/syTitle.png', OFFER_W),
    skinFrame('pfBgk', 'images/alertView/juice1_0.png'),
    button('getBtn', 'images/alertView/syGetBtn.png', 0, 372, 290, 96, {}, [videoMark('videoIcon', true)]),
    closeBtn('closeBtn', OFFER_W),
  ]),
]);

const CAIDAN_W = 600;
/**
 * The glow is listed before the zombies so it lies behind them. The two pictures mirror each other
 * about the panel's middle: 176 to 286 and 314 to 424 of 600.
 */
const xncaidanView = popup('script/Views/xncaidanView', [
  panel('caidanBox', CAIDAN_W, 460, [
    title('cdTitle', 'images/alertView/cdTitle.png', CAIDAN_W),
    image('cdTips', 'images/alertView/cdTips.png', 120, 62, 360, 44),
    image('cdGlow', 'images/alertView/svJuiceBg.png', 170, 96, 260, 220),
    image('cdZombie9', 'images/gamePage/zombie9.png', 176, 150, 110, 110),
    image('cdZombie10', 'images/gamePage/zombie10.png', 314, 150, 110, 110),
    button('getBtn', 'images/alertView/cdGetBtn.png', 0, 378, 290, 96, {}, [videoMark('videoIcon', true)]),
    closeBtn('closeBtn', CAIDAN_W),
  ]),
]);

/**
 * Unlike the two popups above, its `getBtn` carries no video mark.
 */
const xncaidanPFView = popup('script/Views/xnCaiDanPFView', [
  panel('caidanBox', OFFER_W, 450, [
    title('titleImg', 'images/alertView/cdpfTitle1.png', OFFER_W, 480),
    skinFrame('caidanContain', 'images/alertView/juice1_0.png'),
    button('getBtn', 'images/alertView/getFreeBtn.png', 0, 372, 290, 96),
    closeBtn('closeBtn', OFFER_W),
  ]),
]);

/**
 * The person's picture is placed by hand to sit centred in the square: 79 + 102 + 79 and 39 + 182
 * + 39 both make 260. It keeps the child name `pf` that `skinFrame` uses.
 */
const xncaidanDYView = popup('script/Views/xnCaiDanDYView', [
  panel('caidanBox', OFFER_W, 470, [
    title('titleImg', 'images/alertView/cddyTitle0.png', OFFER_W, 480),
    image('caidanContain', 'images/alertView/svJuiceBg.png', 150, 54, 260, 260, {}, [image('pf', 'images/alertView/cddyPerson0.png', 79, 39, 102, 182)]),
    button('getBtn', 'images/alertView/cddyGet.png', 0, 390, 290, 96),
    closeBtn('closeBtn', OFFER_W),
  ]),
]);

/**
 * The keys become the file names, so renaming a constant writes a new file and leaves the old one
 * in place.
 */
export const PREFABS: Record<string, object> = { lightAni, shareView, getCoinView, pfsyBox, xncaidanView, xncaidanPFView, xncaidanDYView };

/**
 * Resolved from this module's own folder, so the working directory does not matter. The folder
 * must already exist, since `writeFileSync` does not create it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/prefab');
// True only when this module is the script being run, so importing `PREFABS` elsewhere writes
// nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Each file is replaced whole, losing any hand edits. A failed write throws and stops the loop,
  // with the earlier files already written.
  for (const [name, data] of Object.entries(PREFABS)) writeFileSync(join(out, `${name}.json`), JSON.stringify(data, null, 2) + '\n');
}
