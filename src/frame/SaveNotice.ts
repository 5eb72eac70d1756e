import { engine, Ev, Node } from '../engine';

/** What the player reads when this browser does not keep the game's progress. */
export const SAVE_NOTICE_TEXT = '此浏览器无法保存游戏进度，关闭后进度将会丢失';
/** The small mark that stays while something the player did is not stored. */
export const UNSAVED_TEXT = '进度未保存';
/** The same mark, once everything is stored again, before it fades. */
export const SAVED_TEXT = '进度已保存';
const SHOW_MS = 5000;
const MARK_W = 200;
const MARK_H = 32;

/**
 * Tells the player that progress is not being kept, for as long as that is
 * so. When the store refuses a save, a quiet strip at the top of the stage
 * says it for a few seconds and fades; a small mark at the bottom edge stays
 * until everything is stored, then says so and fades. Neither takes input.
 */
export class SaveNotice {
  private static mark: Node | null = null;

  static reset(): void {
    SaveNotice.mark = null;
  }

  /** Something the player did is not stored. */
  static show(): void {
    const stage = engine.stage;
    const strip = new Node('box', 'saveNotice');
    strip.size(720, 44).pos((stage.width - 720) / 2, 8);
    strip.bgColor = '#2b2550';
    strip.alpha = 0;
    strip.zOrder = 10_000;
    strip.addChild(SaveNotice.label('saveNoticeText', SAVE_NOTICE_TEXT, 720, 44, 22));
    stage.addChild(strip);
    engine.tweens.to(strip, { alpha: 0.92 }, 300, null, () => {
      engine.timer.once(SHOW_MS, strip, () => engine.tweens.to(strip, { alpha: 0 }, 500, null, () => strip.destroy()));
    });
    SaveNotice.showMark(UNSAVED_TEXT);
  }

  /** Everything is stored again: the strip goes, the mark says so and fades. */
  static saved(): void {
    for (const strip of engine.stage.children.filter((c) => c.name === 'saveNotice')) {
      engine.timer.clearAll(strip);
      engine.tweens.clearAll(strip);
      strip.destroy();
    }
    const mark = SaveNotice.mark;
    if (!mark || mark.destroyed) return;
    SaveNotice.mark = null;
    mark.getChildAt(0)!.text = SAVED_TEXT;
    engine.tweens.clearAll(mark);
    engine.timer.once(1200, mark, () => engine.tweens.to(mark, { alpha: 0 }, 500, null, () => mark.destroy()));
  }

  private static showMark(text: string): void {
    let mark = SaveNotice.mark;
    if (!mark || mark.destroyed) {
      mark = SaveNotice.mark = new Node('box', 'unsavedMark');
      mark.size(MARK_W, MARK_H);
      mark.bgColor = '#2b2550';
      mark.zOrder = 10_000;
      mark.addChild(SaveNotice.label('unsavedMarkText', text, MARK_W, MARK_H, 18));
      engine.stage.addChild(mark);
      engine.stage.on(Ev.RESIZE, SaveNotice, SaveNotice.place);
    }
    mark.getChildAt(0)!.text = text;
    engine.timer.clearAll(mark);
    engine.tweens.clearAll(mark);
    mark.alpha = 0.85;
    SaveNotice.place();
  }

  /** The mark sits in the middle of the bottom edge, whatever the stage's width. */
  private static place(): void {
    const mark = SaveNotice.mark;
    if (mark && !mark.destroyed) mark.pos((engine.stage.width - MARK_W) / 2, engine.stage.height - MARK_H - 6);
  }

  private static label(name: string, text: string, w: number, h: number, size: number): Node {
    const label = new Node('label', name);
    label.size(w, h);
    label.text = text;
    label.fontSize = size;
    label.color = '#fff3d6';
    label.align = 'center';
    label.valign = 'middle';
    return label;
  }
}
