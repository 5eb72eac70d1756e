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
const fireworks: Array<[number, number, number]> = [[250, 120, 1], [1010, 96, 0.8], [1180, 250, 0.9]];
const lanterns: Array<[number, number, number]> = [[232, 240, 0], [365, 70, 1], [900, 200, 0], [1090, 60, 1], [1260, 140, 0], [1250, 330, 1]];
const xnBgBox = box('xnBgBox', { width: 1334, height: 420, centerX: 0, y: 0 }, [
  ...fireworks.map(([x, y, s], i) => img(`fireworks${i}`, HOME(`fireworks${i}`), { x, y, scaleX: s, scaleY: s, ...centred }, [], false)),
  ...lanterns.map(([x, y, k], i) => img(`lantern${i}`, HOME(`lantern${k}`), { x, y, anchorX: 0.5, anchorY: 0 }, [], false)),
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

const shopFront = box('shopFront', { width: 1334, height: 750, centerX: 0, y: 0 }, [
  box('smogBox', { x: 775, y: 10, width: 60, height: 220 }, [smog(1), smog(2), smog(3)]),
  img('shopHouse', HOME('shopHouse'), { x: 300, y: 205 }, [], false),
  img('titleBg', HOME('titleBg1'), { x: 385, y: 100 }),
  img('title', HOME('title1'), { x: 455, y: 122 }),
  img('homeHouseTitle', HOME('homeHouseTitle'), { x: 316, y: 246, visible: false }),
  img('homeTatle', HOME('tatle1'), { x: 424, y: 292 }),
  img('shopAssistant', HOME('shopAssistant0'), { x: 516, y: 330, anchorX: 0.5, anchorY: 0 }),
  img('peng', HOME('shopPeng1'), { x: 418, y: 318 }),
  img('spider', HOME('spider1'), { x: 450, y: 334, anchorX: 0.5, anchorY: 0 }),
  img('lampPost', HOME('lampPost'), { x: 1060, y: 360 }, [], false),
  img('deng', HOME('deng'), { x: 1080, y: 392, ...centred }),
  img('bat', HOME('bat'), { x: 985, y: 150, ...centred }),
  img('counter', HOME('counter'), { x: 420, y: 470 }, [], false),
  img('cashRegister', HOME('cashRegister0'), { x: 432, y: 406 }, [], false),
  img('cashRegister1', HOME('cashRegister1'), { x: 445, y: 410 }),
  img('homeJuice', HOME('juice0'), { x: 762, y: 366 }),
  box('trayBox', { x: 309, y: 470, width: 700, height: 40 }, [
    img('tray', HOME('tray'), { x: 380, y: 0 }, [
      img('juice', HOME('fruitJuice1'), { x: 44, y: -96, scaleX: 0.8, scaleY: 0.8, visible: false }, [
        img('juiceName', HOME('fruitJuiceName1'), { x: -20, y: 92 }, [], false),
      ]),
    ]),
  ], false),
  img('homeTun', HOME('homeTun1'), { x: 872, y: 494 }),
  img('homePlant', HOME('homePlant'), { x: 966, y: 480, visible: false }),
  img('wellHole', HOME('wellHole'), { x: 334, y: 672 }, [], false),
  box('customContent', { x: 400, y: 480, width: 570, height: 220 }, [customerBox(0), customerBox(1), customerBox(2)]),
  img('holeMask', HOME('holeMask1'), { x: 321, y: 688 }),
  img('wellLide', HOME('wellLide'), { x: 478, y: 702, ...centred }),
  img('rubbish1', HOME('rubbish1'), { x: 306, y: 712, ...centred }),
  img('rubbish2', HOME('rubbish2'), { x: 446, y: 730, ...centred }),
  img('rubbish3', HOME('rubbish3'), { x: 272, y: 690, ...centred }),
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
    box('guide3', { x: 0, y: 0, width: 720, height: 480, visible: false }, [
      img('knowBtn', HOME('known'), { x: 360, y: 300, ...centred }),
    ]),
  ]),
]);

const tipBox = box('tipBox', { right: 20, bottom: 130, width: 420, height: 200, visible: false }, [
  img('tip', HOME('dialogFrame'), { x: 210, y: 98, anchorX: 0.8, anchorY: 1 }),
  img('finger', HOME('finger'), { x: 320, y: 104 }),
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
