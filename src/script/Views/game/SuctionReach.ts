import { engine, Node } from '../../../engine';
import { LevelBase, SUCTION_HALF_WIDTH } from '../../GameLevel/base/LevelBase';

/** How far below the nozzle's mouth the window starts, in pipe pixels (the mouth's rim is there). */
const MOUTH_Y = 100;
const FILL = '#eaf6ff';
const FILL_ALPHA = 0.16;
const EDGE_ALPHA = 0.5;
const EDGE_WIDTH = 2;
/**
 * The window is drawn a little narrower than it reaches: a zombie or prop is
 * drawn up while its middle lies within SUCTION_HALF_WIDTH of the nozzle, so
 * one with its middle just past the drawn edge (most of it outside) still
 * comes, and one the picture shows mostly outside does not.
 */
const DRAWN_HALF_WIDTH = SUCTION_HALF_WIDTH - 10;
/** The aim line down the window's middle: what must be over a pipe's mouth for the nozzle to draw through it. */
const AIM_WIDTH = 2;
const AIM_ALPHA = 0.35;

/**
 * The suction window as the player sees it while the suction is on: about as
 * wide as the window (60 px either side of the nozzle) and as deep as the rules
 * reach. The suction pulls whatever zombie or prop lies in the window, under
 * grounds, glass and stone alike, which then stop it as they stop anything
 * (it is held up against them); only a ground the level's rules name as a
 * shield stops the suction itself (nothing is drawn then), and the window
 * then ends on that ground. Faint, under the nozzle, so the level shows through;
 * a fainter line down its middle is the nozzle's aim.
 */
export class SuctionReach {
  readonly node = new Node('box', 'suctionReach');
  private readonly fill: Node;
  private readonly edges: Node[] = [];
  private readonly aim: Node;

  constructor(
    pipeBox: Node,
    private readonly nozzle: Node,
    /** The level box being played, if any. */
    private readonly levelBox: () => Node | null,
  ) {
    this.fill = new Node('box', 'reachFill').size(2 * DRAWN_HALF_WIDTH, 0);
    this.fill.bgColor = FILL;
    this.fill.alpha = FILL_ALPHA;
    this.node.addChild(this.fill);
    this.aim = new Node('box', 'reachAim').size(AIM_WIDTH, 0).pos(DRAWN_HALF_WIDTH - AIM_WIDTH / 2, 0);
    this.aim.bgColor = FILL;
    this.aim.alpha = AIM_ALPHA;
    this.node.addChild(this.aim);
    for (const x of [0, 2 * DRAWN_HALF_WIDTH - EDGE_WIDTH]) {
      const e = new Node('box', 'reachEdge').size(EDGE_WIDTH, 0).pos(x, 0);
      e.bgColor = FILL;
      e.alpha = EDGE_ALPHA;
      this.edges.push(e);
      this.node.addChild(e);
    }
    this.node.visible = false;
    // Under the nozzle, over the pipe: the window comes out of the mouth.
    pipeBox.addChildAt(this.node, Math.max(0, pipeBox.children.indexOf(nozzle)));
  }

  show(): void {
    this.node.visible = true;
    this.update();
    engine.timer.frameLoop(1, this, this.update);
  }

  hide(): void {
    engine.timer.clear(this, this.update);
    this.node.visible = false;
  }

  /**
   * Down to the stage's bottom, or to the top of the ground that shields the
   * window this frame. Shielded, it is drawn as wide as it reaches: a ground
   * under either of its true edges shields it, and the band then shows that
   * edge over the ground, not a gap beside it.
   */
  update(): void {
    if (this.node.destroyed) return this.hide();
    const shield = this.levelBox()?.getComponent(LevelBase)?.shieldedBy;
    const half = shield ? SUCTION_HALF_WIDTH : DRAWN_HALF_WIDTH;
    this.node.pos(this.nozzle.x - half, MOUTH_Y);
    this.fill.width = 2 * half;
    this.edges[1].x = 2 * half - EDGE_WIDTH;
    this.aim.x = half - AIM_WIDTH / 2;
    const top = this.node.localToGlobal({ x: 0, y: 0 }).y;
    const floor = shield && !shield.destroyed ? shield.localToGlobal({ x: 0, y: 0 }).y : engine.stage.height;
    const h = Math.max(0, floor - top);
    this.fill.height = h;
    for (const e of this.edges) e.height = h;
    this.aim.height = h;
  }
}
