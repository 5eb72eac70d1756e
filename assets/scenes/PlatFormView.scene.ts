// Writes public/views/PlatFormView.json, the juice shop home screen.
//
//   npx tsx assets/scenes/PlatFormView.scene.ts
//
// Pictures are sized from their atlas frames, so a redrawn picture only needs
// this script run again. The coin and energy counters are copied from their
// prefab files, so the home screen always holds them exactly as they are made.
// Layout: the stage is 1334 wide at design size and as wide as the window's
// aspect ratio allows (about 1000 on a 4:3 screen). The shop sits in a box
// centred on the screen; the left column of buttons keeps to the left edge and
// the start and easter-egg buttons to the right edge.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Props = Record<string, unknown>;
interface N { type: string; name?: string; var?: string; props?: Props; components?: unknown[]; children?: N[] }

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');

const sizes = new Map<string, { w: number; h: number }>();
for (const f of readdirSync(join(PUBLIC, 'res/atlas/images')).filter((x) => x.endsWith('.atlas'))) {
  const atlas = JSON.parse(readFileSync(join(PUBLIC, 'res/atlas/images', f), 'utf8')) as { frames: Record<string, { frame: { w: number; h: number } }> };
  for (const [p, fr] of Object.entries(atlas.frames)) sizes.set(p, fr.frame);
}

const HOME = (name: string): string => `images/homePage/${name}.png`;

/**
 * Pictures of other screens that the guide shows. Until they are in the
 * package the guide shows look-alikes of this screen, so the home screen
 * always loads; run this script again once they are there.
 */
function borrowed(skin: string, standIn: string): string {
  return sizes.has(skin) || existsSync(join(PUBLIC, skin)) ? skin : standIn;
}

/** An image node sized to its picture; `script` makes it a field of the screen. */
function img(name: string, skin: string, props: Props = {}, children: N[] = [], script = true): N {
  const size = sizes.get(skin);
  const node: N = { type: 'image', name, props: { ...(size ? { width: size.w, height: size.h } : {}), skin, ...props } };
  if (script) node.var = name;
  if (children.length) node.children = children;
  return node;
}

function box(name: string, props: Props, children: N[] = [], script = true): N {
  const node: N = { type: 'box', name, props };
  if (script) node.var = name;
  if (children.length) node.children = children;
  return node;
}

const centred = { anchorX: 0.5, anchorY: 0.5 };

/** A counter from its prefab, placed at (x, y). */
function counter(name: string, x: number, y: number): N {
  const root = (JSON.parse(readFileSync(join(PUBLIC, 'prefab', `${name}.json`), 'utf8')) as { root: N }).root;
  return { ...root, props: { ...root.props, x, y } };
}

// ---- festive sky ----
// The sky box follows the stage; each firework and lantern keeps its place
// from the edge nearer to it (or from the middle, over the shop), so at any
// window width they stay in the sky and clear of the counters, the buttons
// down the left, the easter egg and the start button.
type Place = { left: number } | { right: number } | { mid: number };
const at = (p: Place, w: number, scale = 1): Props =>
  'left' in p ? { x: p.left } : 'right' in p ? { right: p.right - (w * scale) / 2 } : { centerX: p.mid };
const fireworks: Array<[Place, number, number]> = [[{ mid: -420 }, 250, 0.7], [{ right: 400 }, 120, 0.8], [{ right: 250 }, 300, 0.7]];
const lanterns: Array<[Place, number, number]> = [[{ left: 200 }, 190, 0], [{ mid: -300 }, 92, 1], [{ mid: 240 }, 196, 0], [{ right: 244 }, 64, 1], [{ right: 90 }, 330, 0]];
const xnBgBox = box('xnBgBox', { left: 0, right: 0, top: 0, height: 420 }, [
  ...fireworks.map(([p, y, sc], i) => img(`fireworks${i}`, HOME(`fireworks${i}`), { ...at(p, sizes.get(HOME(`fireworks${i}`))?.w ?? 0, sc), y, scaleX: sc, scaleY: sc, ...centred }, [], false)),
  ...lanterns.map(([p, y, k], i) => img(`lantern${i}`, HOME(`lantern${k}`), { ...at(p, sizes.get(HOME(`lantern${k}`))?.w ?? 0), y, anchorX: 0.5, anchorY: 0 }, [], false)),
]);

// ---- the shop front, in a box centred on the screen ----
const smog = (i: number): N => img(`smog${i}`, HOME('homeSmog'), { x: 30, y: 60, alpha: 0.85, visible: false, ...centred });

/** Customer box i of the queue: the customer, and the order bubble with the juice and its name. */
function customerBox(i: number): N {
  return box(`custom${i}`, { x: 86 + 150 * i, y: 0, width: 120, height: 220 }, [
    img('customImg', HOME('custom0'), { x: 60, y: 220, anchorX: 0.5, anchorY: 1 }, [], false),
    img('juiceFrame', HOME('orderBubble'), { x: 60, y: 52, anchorX: 0.5, anchorY: 1 }, [
      img('fruitJuice', HOME('fruitJuice1'), { x: 24, y: 6, scaleX: 0.85, scaleY: 0.85 }, [
        img('fruitJuiceName', HOME('fruitJuiceName1'), { x: -20, y: 92 }, [], false),
      ], false),
    ], false),
  ], false);
}

// Inside, from the back: the shop, the counter's back with the till and the
// machine on it, the clerk walking in front of them (x 516 to 700), the
// counter's front over his legs. The awning hangs above the window, so the
// clerk is never behind anything but the counter's front; the first customer
// waits at the counter's left end, his order bubble clear of the clerk's way.
const shopFront = box('shopFront', { width: 1334, height: 750, centerX: 0, y: 0 }, [
  box('smogBox', { x: 775, y: 10, width: 60, height: 220 }, [smog(1), smog(2), smog(3)]),
  img('shopHouse', HOME('shopHouse'), { x: 300, y: 205 }, [], false),
  img('titleBg', HOME('titleBg1'), { x: 385, y: 100 }),
  img('title', HOME('title1'), { x: 455, y: 122 }),
  img('homeHouseTitle', HOME('homeHouseTitle'), { x: 316, y: 246, visible: false }),
  img('counterBack', HOME('counterBack'), { x: 452, y: 448 }, [], false),
  img('cashRegister', HOME('cashRegister0'), { x: 470, y: 384 }, [], false),
  img('cashRegister1', HOME('cashRegister1'), { x: 483, y: 388 }),
  img('homeJuice', HOME('juice0'), { x: 760, y: 343 }),
  img('shopAssistant', HOME('shopAssistant0'), { x: 516, y: 326, anchorX: 0.5, anchorY: 0 }),
  img('peng', HOME('shopPeng1'), { x: 416, y: 226 }),
  img('homeTatle', HOME('tatle1'), { x: 420, y: 204 }),
  img('spider', HOME('spider1'), { x: 424, y: 318, anchorX: 0.5, anchorY: 0 }),
  img('lampPost', HOME('lampPost'), { x: 1060, y: 360 }, [], false),
  img('deng', HOME('deng'), { x: 1080, y: 392, ...centred }),
  img('bat', HOME('bat'), { x: 985, y: 150, ...centred }),
  img('counter', HOME('counter'), { x: 420, y: 470 }, [], false),
  box('trayBox', { x: 159, y: 470, width: 700, height: 40 }, [
    img('tray', HOME('tray'), { x: 380, y: 0 }, [
      img('juice', HOME('fruitJuice1'), { x: 44, y: -96, scaleX: 0.8, scaleY: 0.8, visible: false }, [
        img('juiceName', HOME('fruitJuiceName1'), { x: -20, y: 92 }, [], false),
      ]),
    ]),
  ], false),
  img('homeTun', HOME('homeTun1'), { x: 866, y: 484 }),
  img('homePlant', HOME('homePlant'), { x: 966, y: 480, visible: false }),
  img('wellHole', HOME('wellHole'), { x: 184, y: 672 }, [], false),
  box('customContent', { x: 250, y: 480, width: 570, height: 220 }, [customerBox(0), customerBox(1), customerBox(2)]),
  img('holeMask', HOME('holeMask1'), { x: 171, y: 688 }),
  img('wellLide', HOME('wellLide'), { x: 328, y: 702, ...centred }),
  img('rubbish1', HOME('rubbish1'), { x: 190, y: 712, ...centred }),
  img('rubbish2', HOME('rubbish2'), { x: 400, y: 730, ...centred }),
  img('rubbish3', HOME('rubbish3'), { x: 150, y: 690, ...centred }),
], false);

// ---- buttons ----
const leftButton = (name: string, skin: string, y: number, dot?: string): N =>
  img(name, HOME(skin), { x: 64, y, ...centred }, dot ? [img(dot, HOME('redTip'), { x: 76, y: 2, visible: false })] : []);

const startBtn = img('startBtn', HOME('startBg0'), { right: 30, bottom: 20, width: 208, height: 85, ...centred }, [
  box('startBtnA', { width: 208, height: 85, visible: false }),
  box('startBtnL', { width: 208, height: 85, visible: false }),
]);

// ---- guide and tip ----
const guideBox = box('guideBox', { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
  box('guideMask', { left: 0, right: 0, top: 0, bottom: 0, bgColor: '#000000', alpha: 0.7, mouseEnabled: true }, [], false),
  img('guideBgk', borrowed('images/alertView/ncViewBg.png', HOME('guidePanel')), { width: 720, height: 480, centerX: 0, centerY: 0, ...centred }, [
    box('guide1', { x: 0, y: 0, width: 720, height: 480, visible: false }, [
      img('msWords', HOME('msWords'), { x: 206, y: 60 }, [], false),
      img('fruiteFrame', HOME('orderBubble'), { x: 360, y: 330, anchorX: 0.5, anchorY: 1, scaleX: 1.4, scaleY: 1.4 }, [
        img('guideJuice', HOME('fruitJuice1'), { x: 24, y: 6, scaleX: 0.85, scaleY: 0.85 }, [], false),
      ]),
    ]),
    box('guide2', { x: 0, y: 0, width: 720, height: 480, visible: false }, [
      img('zombie1', borrowed('images/gamePage/zombie1.png', HOME('custom3')), { x: 150, y: 260, ...centred }),
      img('zombie2', borrowed('images/gamePage/zombie0.png', HOME('custom0')), { x: 570, y: 260, ...centred }),
      img('juicerNo', borrowed('images/gamePage/juicerNo.png', HOME('juice0')), { x: 360, y: 250, scaleX: 0.6, scaleY: 0.6, ...centred }),
      img('juicerHave', borrowed('images/gamePage/juicerHave.png', HOME('juice1')), { x: 360, y: 250, scaleX: 0.6, scaleY: 0.6, alpha: 0, ...centred }),
    ]),
    // The last page shows what comes of it: the full juicer and the juice, then the button.
    box('guide3', { x: 0, y: 0, width: 720, height: 480, visible: false }, [
      img('juicerFull', borrowed('images/gamePage/juicerNo.png', HOME('juice0')), { x: 250, y: 190, scaleX: 0.55, scaleY: 0.55, ...centred }, [
        img('juicerFullJuice', borrowed('images/gamePage/juicerHave.png', HOME('juice1')), { x: 0, y: 0 }, [], false),
      ], false),
      img('guideArrow', HOME('guideArrow'), { x: 360, y: 190, ...centred }, [], false),
      img('guideJuice3', HOME('fruitJuice1'), { x: 470, y: 190, ...centred }),
      img('knowBtn', HOME('known'), { x: 360, y: 370, ...centred }),
    ]),
  ]),
]);

// The tip after the guide: a bubble above and left of the start button, its
// tail pointing down at it, and a finger tapping the button's middle. Both
// are placed from the stage's right and bottom edges, like the button.
const START = { right: 30, bottom: 20, width: 208, height: 85 };
const startMid = { right: START.right + START.width / 2, bottom: START.bottom + START.height / 2 };
const tipSize = { width: 8 * 26 + 32 + 35, height: Math.round((2 * 26 * 4) / 3) + 16 + 35 };
const tipBox = box('tipBox', { left: 0, right: 0, top: 0, bottom: 0, visible: false }, [
  img('tip', HOME('dialogFrame'), { ...tipSize, sizeGrid: '30,60,50,30', anchorX: 1, anchorY: 1, right: startMid.right + 40, bottom: START.bottom + START.height - 4 }, [
    { type: 'label', name: 'tipText', props: { x: 5, y: 5, width: tipSize.width - 35, height: tipSize.height - 35, text: '新客户来了，\n快去收集原料吧！', fontSize: 26, bold: true, color: '#3a2630', font: 'Microsoft YaHei', align: 'center', valign: 'middle' } },
  ]),
  // The finger points down: its tip (the picture's bottom, a little left of its middle) on the button's middle.
  img('finger', HOME('finger'), { right: startMid.right - 13, bottom: startMid.bottom - 4 }),
]);
const scene = {
  type: 'scene',
  destroyOnClose: true,
  loadList: [
    'res/atlas/images/home.atlas', 'res/atlas/images/customer.atlas', 'res/atlas/images/juice.atlas',
    'res/atlas/images/clerk.atlas', 'res/atlas/images/badge.atlas', 'res/atlas/images/smog.atlas', 'ani/smogAni.ani',
  ],
  root: {
    type: 'scene',
    props: { width: 1334, height: 750 },
    components: [{ type: 'Script', path: 'script/Views/PlatFormView' }],
    children: [
      box('bgColor', { left: 0, right: 0, top: 0, bottom: 0, bgColor: '#2b2550' }, [], false),
      img('bg', HOME('homeBg0'), { centerX: 0, y: 0 }),
      xnBgBox,
      shopFront,
      counter('coinBox', 30, 16),
      counter('energyBox', 270, 16),
      img('shopLevel', HOME('shopLevel1'), { x: 68, y: 150, scaleX: 0.85, scaleY: 0.85, visible: false, ...centred }),
      leftButton('storeBtn', 'storeBtn', 290, 'redTips'),
      leftButton('shopBtn', 'shopBtn', 420),
      leftButton('dutyRosterBtn', 'dutyBtn', 550, 'dutyRedTip'),
      img('xncaidan', HOME('caidanBtn'), { right: 40, top: 100, ...centred }),
      startBtn,
      tipBox,
      guideBox,
    ],
  },
};

writeFileSync(join(PUBLIC, 'views/PlatFormView.json'), JSON.stringify(scene, null, 2) + '\n');
console.log('wrote public/views/PlatFormView.json');
