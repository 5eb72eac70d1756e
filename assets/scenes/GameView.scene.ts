// The game screen: views/GameView.json. Coordinates are design-stage pixels (1334 by 750).
import { SIZE } from './sizes';
import { body, box, chain, field, node, polygon, sceneFile, script } from './nodes';

const P = 'images/gamePage/';
const [W, H] = [1334, 750];
const size = (k: keyof typeof SIZE): { width: number; height: number } => ({ width: SIZE[k][0], height: SIZE[k][1] });
const img = (name: string, skin: string, props: Record<string, unknown>, opts = {}) =>
  field('image', name, { ...props, skin: P + skin }, opts);

/** Where the nozzle starts: its centre over the left platform's neighbourhood. */
export const PIPE_START_X = -1219;
/** The nozzle's origin inside the pipe: the centre of its mouth line. */
export const NOZZLE = { x: 1739, y: 20 };

function background() {
  const clouds = [
    ['cloud1', 180, 50], ['cloud2', 720, 140], ['cloud3', 1040, 30],
  ] as const;
  const lanterns = [[290, 230], [610, 300], [840, 190], [1240, 300]];
  return [
    field('image', 'bg', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, skin: P + 'bg.png' }),
    field('box', 'bgBox0', { x: 0, y: 0, width: W, height: H }, {
      children: clouds.map(([k, x, y]) => node('image', { x, y, ...size(k), skin: `${P}${k}.png` }, { name: k })),
    }),
    field('box', 'bgBox1', { x: 0, y: 0, width: W, height: H, visible: false }, {
      children: [
        node('image', { x: 430, y: 150, ...size('fireworksM'), anchorX: 0.5, anchorY: 0.5, skin: P + 'fireworksM.png' }, { name: 'fireworksM' }),
        node('image', { x: 930, y: 120, ...size('fireworksL'), anchorX: 0.5, anchorY: 0.5, skin: P + 'fireworksL.png' }, { name: 'fireworksL' }),
        node('image', { x: 1130, y: 230, ...size('fireworksB'), anchorX: 0.5, anchorY: 0.5, skin: P + 'fireworksB.png' }, { name: 'fireworksB' }),
        ...lanterns.map(([x, y], i) =>
          node('image', { x, y, ...size('skyLantern'), anchorX: 0.5, anchorY: 0, skin: `${P}skyLantern${i + 1}.png` }, { name: `skyLantern${i + 1}` })),
      ],
    }),
  ];
}

function pipe() {
  const [pw, ph] = SIZE.pipe;
  const [hw, hh] = SIZE.pipehead;
  return field('image', 'pipeBox', { x: PIPE_START_X, y: 0, width: pw, height: ph, skin: P + 'pipe.png' }, {
    components: [
      body('kinematic'),
      chain('absorptionHead', [[1681, 83], [1687, 65], [1710, 53], [1769, 53], [1790, 64], [1797, 83]]),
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
    img('spriteVat', 'juiceTool.png', { x: 20, y: 232, ...size('juiceTool') }, {
      components: [polygon('', [[64, 5], [11, 62], [15, 115], [32, 319], [50, 338], [77, 348], [126, 348], [151, 337], [168, 319], [188, 112], [192, 64], [131, 6]])],
    }),
    // Two short posts on the vat's lid keep the zombies that arrive on it.
    node('box', { x: 0, y: 0, width: 0, height: 0 }, {
      name: 'vatRim',
      components: [box('', { x: 18, y: 168, width: 10, height: 70 }), box('', { x: 202, y: 168, width: 10, height: 70 })],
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

function controls() {
  return [
    button('homeBtn', 'home.png', { right: 24, y: 178, ...size('home') }),
    button('replayBtn', 'replayL.png', { right: 24, y: 290, ...size('replayL') }, ['replayVideo', 'replayNum']),
    button('skipLevelBtn', 'fanL.png', { right: 24, y: 402, ...size('fanL') }, ['skipLevelVideo', 'skipLevelNum']),
    button('leftBtn', 'left.png', { x: 325, y: 684, ...size('left') }),
    button('rightBtn', 'right.png', { x: 455, y: 684, ...size('right') }),
    button('upBtn', 'up.png', { right: 40, y: 640, ...size('up') }),
    button('gameSYBtn', 'gameSY1.png', { right: 140, y: 178, ...size('gameSY'), visible: false }),
    field('image', 'gameDyBtn', { right: 140, y: 290, width: 100, height: 100, anchorX: 0.5, anchorY: 0.5, skin: 'images/alertView/cddyHead1.png', visible: false }),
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

function guide() {
  const circle = (name: string, props: Record<string, unknown>) =>
    node('image', { ...props, width: 150, height: 150, anchorX: 0.5, anchorY: 0.5, skin: P + 'maskCircle.png' }, { name });
  return field('box', 'guideBox', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, visible: false, mouseEnabled: true }, {
    children: [
      node('box', { x: 0, y: 0, left: 0, right: 0, top: 0, bottom: 0, bgColor: '#000000', alpha: 0.72 }, { name: 'shade' }),
      node('box', { x: 255, y: 620, width: 270, height: 130, bgColor: '#ffffff' }, { name: 'maskLeft' }),
      circle('maskUp', { right: 5, y: 640 }),
      circle('maskReplay', { right: -3, y: 290, width: 130, height: 130 }),
      circle('maskSkip', { right: -3, y: 402 }),
      // One line each at 24 px: the frames are sized to their tips.
      tip('tips1', { x: 250, y: 510, width: 600, height: 84 }),
      tip('tips2', { right: 190, y: 598, width: 360, height: 84 }),
      tip('tips3', { right: 130, y: 248, width: 320, height: 84 }),
      tip('tips4', { right: 130, y: 360, width: 360, height: 84 }),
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
      // The machine lies in the game box under the level, which is added after it: a zombie
      // arriving at the exit and piling up on the vat is drawn in front of the motor and clerk.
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
  }), { loadList: ['res/atlas/images/wind.atlas', 'ani/windAni.ani', 'prefab/swellPipe.json', 'prefab/elapseLight.json', 'prefab/level1.json'] });
}

export function swellPipePrefab() {
  return sceneFile('prefab', node('image', { ...size('swellPipe'), skin: P + 'swellPipe.png' }, { name: 'swellPipe' }));
}

export function elapseLightPrefab() {
  return sceneFile('prefab', node('image', { ...size('elapseLight'), anchorX: 0.5, anchorY: 1, alpha: 0.9, skin: P + 'elapseLight.png' }, { name: 'elapseLight' }));
}
