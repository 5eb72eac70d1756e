// The game screen: views/GameView.json. Coordinates are design-stage pixels (1334 by 750).
import { SIZE } from './sizes';
import { body, box, chain, field, node, polygon, sceneFile, script } from './nodes';
import { GUIDE_FONT, TIP_FRAME } from '../../src/script/ui/tipLayout';

const P = 'images/gamePage/';
const [W, H] = [1334, 750];
const size = (k: keyof typeof SIZE): { width: number; height: number } => ({ width: SIZE[k][0], height: SIZE[k][1] });
const img = (name: string, skin: string, props: Record<string, unknown>, opts = {}) =>
  field('image', name, { ...props, skin: P + skin }, opts);

/** Where the nozzle starts: its centre over the left platform's neighbourhood. */
export const PIPE_START_X = -1219;
/** The nozzle's origin inside the pipe: the centre of its mouth line. */
export const NOZZLE = { x: 1739, y: 20 };

/**
 * The background and its decoration. The boxes follow the stage's width, and
 * each decoration keeps its place from the stage edge nearer to it (`left`
 * from the left, `right` from the right), so at any window width they stay in
 * the sky between the pipe and the level, clear of the controls down the
 * right side (about 270 px wide with the offer buttons).
 */
function background() {
  const clouds = [
    ['cloud1', 180, 50], ['cloud2', 720, 140], ['cloud3', 1040, 30],
  ] as const;
  /** Fireworks: [name, from the left or right edge, offset to the centre, y]. */
  const fireworks = [['fireworksM', 'left', 470, 170], ['fireworksL', 'right', 420, 140], ['fireworksB', 'right', 560, 250]] as const;
  /** Sky lanterns (anchored at their top middle): [from which edge, offset to the middle, y]. */
  const lanterns = [['left', 390, 170], ['left', 640, 260], ['right', 660, 150], ['right', 330, 240]] as const;
  const place = (side: 'left' | 'right', at: number, w: number) => (side === 'left' ? { x: at } : { right: at - w / 2 });
  return [
    field('image', 'bg', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, skin: P + 'bg.png' }),
    field('box', 'bgBox0', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0 }, {
      children: clouds.map(([k, x, y]) => node('image', { x, y, ...size(k), skin: `${P}${k}.png` }, { name: k })),
    }),
    field('box', 'bgBox1', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, visible: false }, {
      children: [
        ...fireworks.map(([k, side, at, y]) =>
          node('image', { ...place(side, at, SIZE[k][0]), y, ...size(k), anchorX: 0.5, anchorY: 0.5, skin: `${P}${k}.png` }, { name: k })),
        ...lanterns.map(([side, at, y], i) =>
          node('image', { ...place(side, at, SIZE.skyLantern[0]), y, ...size('skyLantern'), anchorX: 0.5, anchorY: 0, skin: `${P}skyLantern${i + 1}.png` }, { name: `skyLantern${i + 1}` })),
      ],
    }),
  ];
}

/**
 * The mouth's rim, in pipe coordinates: its underside 10 px above the bottom of the nozzle's picture
 * (NOZZLE.y + 80), behind the mouth's band, so a carried crate's top edge is tucked under the band and its
 * bottom clears a glass top at y 180 (level 4's maze).
 */
const RIM = { y: 82, width: 112, height: 8 };

function pipe() {
  const [pw, ph] = SIZE.pipe;
  const [hw, hh] = SIZE.pipehead;
  return field('image', 'pipeBox', { x: PIPE_START_X, y: 0, width: pw, height: ph, skin: P + 'pipe.png' }, {
    components: [
      body('kinematic'),
      chain('absorptionHead', [[1681, 83], [1687, 65], [1710, 53], [1769, 53], [1790, 64], [1797, 83]]),
      // The rim across the nozzle's mouth: a carried crate, plank, yarn ball or bomb hangs under the mouth,
      // touching it (a round prop's top then lies in the pipe-head collider, which it attaches through).
      // Zombies go through the rim into the mouth, where the pipe-head collider takes them.
      // Without friction, so a carried prop pressed up against it slides along with the pipe.
      box('absorptionHead', { x: NOZZLE.x - RIM.width / 2, y: RIM.y, width: RIM.width, height: RIM.height }, { passes: 'zombie', friction: 0 }),
      box('absorptionRange', { x: NOZZLE.x - 60, y: 90, width: 120, height: 640 }, { isSensor: true }),
    ],
    children: [
      img('swellRPoint', 'swellPipe.png', { x: 1640, y: 22, ...size('swellPipe'), visible: false }),
      field('box', 'pipeHeadBox', { x: NOZZLE.x, y: NOZZLE.y, width: hw, height: hh, pivotX: hw / 2, pivotY: 0 }, {
        components: [
          body('kinematic'),
          box('pipeHead', { x: 14, y: 40, width: hw - 28, height: 40 }, { isSensor: true }),
          script('script/Ctr/pipeHead'),
        ],
        children: [
          img('pipeHead', 'pipehead.png', { x: 0, y: 0, width: hw, height: hh }),
          img('wind', 'wind.png', { x: 10, y: hh - 8, ...size('wind'), visible: false }),
          field('box', 'windPoint', { x: hw / 2, y: hh - 4, width: 0, height: 0 }),
        ],
      }),
    ],
  });
}

function machine() {
  return [
    field('box', 'witchBox', { x: 0, y: 0, width: 240, height: 190 }, {
      children: [
        img('turbinePipe', 'motor.png', { x: 0, y: 0, ...size('motor') }),
        img('turbine', 'motorLeaf.png', { x: 100, y: 90, ...size('motorLeaf'), anchorX: 0.5, anchorY: 0.5 }),
      ],
    }),
    img('witch', 'gameDY0.png', { x: 262, y: 186, ...size('gameDY'), anchorX: 0.5, anchorY: 0.5 }),
    // The vat is a glass jar open at the top: its walls and bottom hold the arriving zombies inside it.
    img('spriteVat', 'juiceTool.png', { x: 20, y: 232, ...size('juiceTool') }, {
      components: [
        polygon('', [[4, 0], [16, 0], [40, 318], [28, 322]]),
        polygon('', [[176, 0], [188, 0], [164, 322], [152, 318]]),
        polygon('', [[28, 322], [40, 318], [152, 318], [164, 322], [150, 346], [42, 346]]),
      ],
    }),
    img('foundation', 'foundation.png', { x: 4, y: 556, ...size('foundation') }, {
      components: [polygon('', [[178, 24], [224, 163], [1, 163], [41, 25]])],
    }),
  ];
}

function button(name: string, skin: string, props: Record<string, unknown>, counter?: [string, string]) {
  const [w, h] = [props.width as number, props.height as number];
  const children = counter
    ? [
        field('image', counter[0], { x: w - 44, y: h - 34, width: 44, height: 34, skin: 'images/alertView/videoIcon.png' }),
        field('label', counter[1], { x: w - 46, y: h - 38, width: 44, height: 36, font: 'loadNum', fontSize: 30, color: '#ffffff', align: 'center', valign: 'middle', text: '1' }),
      ]
    : [];
  return img(name, skin, { anchorX: 0.5, anchorY: 0.5, ...props }, { children });
}

/**
 * Key caps on a control, shown by the screen where there is no touch screen:
 * the keys that work it, side by side, over the button's lower edge.
 */
function keyLabels(button: keyof typeof SIZE, caps: string[]) {
  const [w, h] = SIZE[button];
  const widths = caps.map((c) => SIZE[c === 'keySpace' ? 'keySpace' : 'keyCap'][0]);
  const total = widths.reduce((a, b) => a + b, 0) + 4 * (caps.length - 1);
  let x = (w - total) / 2;
  const children = caps.map((c, i) => {
    const cap = node('image', { x, y: 0, width: widths[i], height: SIZE.keyCap[1], skin: `${P}${c}.png` }, { name: c });
    x += widths[i] + 4;
    return cap;
  });
  return node('box', { x: 0, y: h - SIZE.keyCap[1] + 14, width: w, height: SIZE.keyCap[1], visible: false }, { name: 'keyLabel', children });
}

/**
 * An offer button: framed like the screen's other round controls, with the
 * tag of what it gives over its lower edge. Its place here is the control
 * column's, under skip; the screen moves it to the first place by the
 * controls that leaves the level in view (GameView.layoutOffers).
 */
function offer(name: string, skin: string, caption: string) {
  const [w, h] = SIZE.gameSY;
  const [cw, ch] = SIZE.offerCaption;
  return field('image', name, { right: 24, y: 507, width: w, height: h, anchorX: 0.5, anchorY: 0.5, skin, visible: false }, {
    children: [node('image', { x: (w - cw) / 2, y: h - ch + 6, width: cw, height: ch, skin: P + caption + '.png' }, { name: 'caption' })],
  });
}

function controls() {
  const left = button('leftBtn', 'left.png', { x: 325, y: 684, ...size('left') });
  const right = button('rightBtn', 'right.png', { x: 455, y: 684, ...size('right') });
  const up = button('upBtn', 'up.png', { right: 40, y: 640, ...size('up') });
  left.children = [keyLabels('left', ['keyLeft'])];
  right.children = [keyLabels('right', ['keyRight'])];
  up.children = [keyLabels('up', ['keyUp', 'keySpace'])];
  return [
    button('homeBtn', 'home.png', { right: 24, y: 178, ...size('home') }),
    button('replayBtn', 'replayL.png', { right: 24, y: 290, ...size('replayL') }, ['replayVideo', 'replayNum']),
    button('skipLevelBtn', 'fanL.png', { right: 24, y: 402, ...size('fanL') }, ['skipLevelVideo', 'skipLevelNum']),
    left,
    right,
    up,
    offer('gameSYBtn', P + 'gameSY1.png', 'offerCaptionSkin'),
    offer('gameDyBtn', 'images/alertView/cddyHead1.png', 'offerCaptionClerk'),
  ];
}

function blackHole() {
  return field('box', 'blackHoleBox', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, visible: false, mouseEnabled: true }, {
    children: [
      field('box', 'blackHoleBg', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, bgColor: '#000000', alpha: 0.7 }),
      img('blackHole', 'blackHole.png', { centerX: 0, centerY: 0, ...size('blackHole'), anchorX: 0.5, anchorY: 0.5 }),
    ],
  });
}

/** A framed tip with its text; the text itself is set by the screen. */
function tip(name: string, props: Record<string, unknown>) {
  const [w, h] = [props.width as number, props.height as number];
  return node('image', { ...props, skin: P + 'guideFrame.png', sizeGrid: '30,30,30,30' }, {
    name,
    children: [node('label', { x: 20, y: 12, width: w - 40, height: h - 24, fontSize: 24, color: '#5a3a1c', bold: true, font: 'Microsoft YaHei', align: 'center', valign: 'middle' }, { name: 'text' })],
  });
}

/** Shown in place of a level whose file could not be loaded: replay tries again, home leaves. */
function levelErrorTip() {
  const t = tip('levelErrorTip', { centerX: 0, y: 300, width: 620, height: 120, visible: false });
  t.var = 'levelErrorTip';
  t.children![0].props!.text = '这一关没能载入。点重玩再试一次，或回到主页。';
  return t;
}

/** A guide tip: the bubble frame and its text; the screen sizes and places both beside the control. */
function guideTip(name: string, frame: 'dialogFrame' | 'dialogFrameL') {
  const { width, height } = TIP_FRAME;
  return node('box', { x: 0, y: 0, width, height }, {
    name,
    children: [
      node('image', { x: 0, y: 0, width, height, skin: `images/homePage/${frame}.png`, sizeGrid: frame === 'dialogFrame' ? TIP_FRAME.gridRight : TIP_FRAME.gridLeft }, { name: 'frame' }),
      node('label', { x: 0, y: 0, width, height, fontSize: GUIDE_FONT, color: '#3a2630', bold: true, font: 'Microsoft YaHei', align: 'center', valign: 'middle' }, { name: 'text' }),
    ],
  });
}

/**
 * The first-game guide: a shade with soft holes over the controls (placed on
 * their buttons by the screen at any stage width) and a tip beside each.
 */
function guide() {
  const soft = (name: string, skin: string, [w, h]: readonly [number, number]) =>
    node('image', { x: 0, y: 0, width: w, height: h, anchorX: 0.5, anchorY: 0.5, skin: P + skin }, { name });
  return field('box', 'guideBox', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, visible: false, mouseEnabled: true }, {
    children: [
      node('box', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, bgColor: '#000000', alpha: 0.72 }, { name: 'shade' }),
      soft('maskLeft', 'maskPill.png', SIZE.maskPill),
      soft('maskUp', 'maskCircle.png', SIZE.maskCircle),
      soft('maskReplay', 'maskCircle.png', SIZE.maskCircle),
      soft('maskSkip', 'maskCircle.png', SIZE.maskCircle),
      // The arrows are at the left: their tip is on their right, its tail pointing back at them.
      guideTip('tips1', 'dialogFrameL'),
      guideTip('tips2', 'dialogFrame'),
      guideTip('tips3', 'dialogFrame'),
      guideTip('tips4', 'dialogFrame'),
    ],
  });
}

export function gameViewScene() {
  const floors = [
    field('image', 'juiceGround', { x: 0, y: 719, ...size('juiceGround'), skin: P + 'juiceGround.png' }, { components: [box('ground', {})] }),
    node('box', { x: -40, y: 0, width: 40, height: H }, { name: 'sideWall', components: [box('', {})] }),
    field('box', 'elapseGround', { x: 0, y: H, left: 0, right: 0, height: 60 }, { components: [box('elapseGround', {})] }),
  ];
  return sceneFile('scene', node('scene', { width: W, height: H }, {
    components: [script('script/Views/GameView'), script('script/Ctr/GameCtr')],
    children: [
      ...background(),
      // The machine lies in the game box over the level, which the controller puts under it: what
      // rises to the nozzle goes in behind its mouth, and the zombies that arrive wait inside the vat's glass.
      field('box', 'gameBox', { x: 0, y: 0, width: W, height: H }, {
        children: [
          field('box', 'exitPoint', { x: 116, y: 180, width: 0, height: 0 }),
          img('swellLPoint', 'swellPipe.png', { x: 232, y: 22, ...size('swellPipe'), visible: false }),
          pipe(),
          ...machine(),
        ],
      }),
      ...floors,
      field('box', 'starsBox', { x: 116, y: 180, width: 160, height: 160, pivotX: 80, pivotY: 80, visible: false }, {
        children: [img('stars', 'starlight.png', { x: 80, y: 80, ...size('starlight'), anchorX: 0.5, anchorY: 0.5 })],
      }),
      levelErrorTip(),
      ...controls(),
      blackHole(),
      guide(),
    ],
  }), {
    // The wind and the blast come with the screen, so each shows on the very tick it is asked for.
    loadList: ['res/atlas/images/wind.atlas', 'ani/windAni.ani', 'res/atlas/images/bomb.atlas', 'ani/bomb.ani', 'prefab/swellPipe.json', 'prefab/elapseLight.json', 'prefab/level1.json'],
  });
}

export function swellPipePrefab() {
  return sceneFile('prefab', node('image', { ...size('swellPipe'), skin: P + 'swellPipe.png' }, { name: 'swellPipe' }));
}

export function elapseLightPrefab() {
  return sceneFile('prefab', node('image', { ...size('elapseLight'), anchorX: 0.5, anchorY: 1, alpha: 0.9, skin: P + 'elapseLight.png' }, { name: 'elapseLight' }));
}
