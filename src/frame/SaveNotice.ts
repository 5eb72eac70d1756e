import { engine, Node } from '../engine';

/** What the player reads when this browser does not keep the game's progress. */
export const SAVE_NOTICE_TEXT = '此浏览器无法保存游戏进度，关闭后进度将会丢失';
const SHOW_MS = 5000;

/**
 * A quiet strip at the top of the stage telling the player that progress
 * cannot be saved here. It takes no input, stays a few seconds over whatever
 * screen is open and fades away.
 */
export class SaveNotice {
  static show(): void {
    const stage = engine.stage;
    const strip = new Node('box', 'saveNotice');
    strip.size(720, 44).pos((stage.width - 720) / 2, 8);
    strip.bgColor = '#2b2550';
    strip.alpha = 0;
    strip.zOrder = 10_000;
    const label = new Node('label', 'saveNoticeText');
    label.size(720, 44);
    label.text = SAVE_NOTICE_TEXT;
    label.fontSize = 22;
    label.color = '#fff3d6';
    label.align = 'center';
    label.valign = 'middle';
    strip.addChild(label);
    stage.addChild(strip);
    engine.tweens.to(strip, { alpha: 0.92 }, 300, null, () => {
      engine.timer.once(SHOW_MS, strip, () => engine.tweens.to(strip, { alpha: 0 }, 500, null, () => strip.destroy()));
    });
  }
}
