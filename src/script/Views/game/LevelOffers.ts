import { engine, Ev, type Node, type Point, type Script } from '../../../engine';
import { DataMgr } from '../../../data/DataMgr';
import { PopupMgr } from '../../../frame/PopupMgr';
import { SoundMgr } from '../../../frame/SoundMgr';
import { ToolUtil } from '../../../frame/ToolUtil';
import type { GameViewUI } from '../../ui/GameViewUI';
import type { Rect } from '../../ui/tipLayout';
import { PAGE } from './MachineLooks';
import { overlaps, piecesIn, rectIn } from './rects';

/** Levels whose screen offers the skin last shown by the skin-trial popup, and those that offer a clerk. */
const SKIN_OFFER_LEVELS = [3, 5, 6, 8, 9];
const CLERK_OFFER_LEVELS = [4, 7, 10];
const CLERKS_OFFERED = 8;

export type OfferNodes = Pick<GameViewUI, 'gameSYBtn' | 'gameDyBtn' | 'homeBtn' | 'replayBtn' | 'skipLevelBtn' | 'leftBtn' | 'rightBtn' | 'upBtn'>;

/**
 * The two offers beside the controls: the skin last shown by the skin-trial
 * popup while it is still locked, and a clerk not yet hired, each on some
 * levels; each opens its popup. They keep a place clear of the controls and
 * of the level.
 */
export class LevelOffers {
  /** What the offers' places were worked out for: the stage width, the level box and which offer shows. */
  private offersLayoutKey = '';

  /**
   * `host` is the screen's script, the owner of the part's timers and
   * handlers, so they end with the screen (its root is where the offers and
   * their popups lie); `n` its named nodes, read when used; `levelBox` the
   * level box being played, if any.
   */
  constructor(
    private readonly host: Script,
    private readonly n: OfferNodes,
    private readonly levelBox: () => Node | null,
  ) {}

  enable(): void {
    const { host, n } = this;
    n.gameSYBtn.on(Ev.CLICK, host, this.onSkinOffer);
    n.gameDyBtn.on(Ev.CLICK, host, this.onClerkOffer);
    engine.timer.frameLoop(1, host, this.keepOffersLaidOut);
    ToolUtil.clickAnis([n.gameSYBtn, n.gameDyBtn], () => SoundMgr.playEffect(SoundMgr.soundsRes.click));
  }

  /** The skin-trial offer button: on some levels, for the skin last offered while it is still locked. */
  showTheCaidan(): void {
    const level = DataMgr.data.level;
    const type = DataMgr.pfSyNum;
    const index = DataMgr.pfSyDetailNum;
    const state = type !== undefined && index !== undefined ? DataMgr.gamePFRecord[type]?.[index] : undefined;
    const show = SKIN_OFFER_LEVELS.includes(level) && type !== undefined && index !== undefined && state !== 1 && state !== 2;
    this.n.gameSYBtn.visible = show;
    if (show) this.n.gameSYBtn.skin = `${PAGE}gameSY${(type === 0 ? 1 : 4) + index!}.png`;
    this.keepOffersLaidOut();
  }

  /** The clerk offer button: on some levels, one clerk not yet owned, drawn anew at each call. */
  showTheDianYuan(): void {
    const level = DataMgr.data.level;
    const free: number[] = [];
    if (CLERK_OFFER_LEVELS.includes(level) && !DataMgr.isFromXNCaidan) {
      for (let i = 0; i < CLERKS_OFFERED; i++) if (DataMgr.dianyuanRecord[i] === 0) free.push(i);
    }
    this.n.gameDyBtn.visible = free.length > 0;
    if (free.length > 0) {
      const i = free[ToolUtil.randomNum(0, free.length - 1)];
      DataMgr.dypYNum = i;
      this.n.gameDyBtn.skin = `images/alertView/cddyHead${i}.png`;
    }
    this.keepOffersLaidOut();
  }

  private readonly keepOffersLaidOut = (): void => {
    const box = this.levelBox();
    const { gameSYBtn, gameDyBtn } = this.n;
    const key = `${engine.stage.width}|${box ? box.id : 0}|${gameSYBtn.visible}|${gameDyBtn.visible}`;
    if (key === this.offersLayoutKey) return;
    this.offersLayoutKey = key;
    for (const btn of [gameSYBtn, gameDyBtn]) if (btn.visible) this.placeOffer(btn);
  };

  /**
   * An offer sits with the controls, at the first of its places that is on the
   * stage and covers neither a control nor a piece of the level: in the
   * control column under skip, else beside home, replay, skip or up. With
   * none free it keeps the column's place.
   */
  private placeOffer(btn: Node): void {
    const n = this.n;
    const space = this.host.owner;
    const r = (c: Node): Rect => rectIn(space, c);
    const [home, replay, skip, up, right] = [n.homeBtn, n.replayBtn, n.skipLevelBtn, n.upBtn, n.rightBtn].map(r);
    const controls = [n.homeBtn, n.replayBtn, n.skipLevelBtn, n.leftBtn, n.rightBtn, n.upBtn].map(r);
    const level = this.levelBox();
    const pieces = level ? piecesIn(space, level) : [];
    const { width: w, height: h } = btn;
    const caption = btn.getChildByName('caption');
    // The caption's tag reaches a little below the button.
    const below = caption ? Math.max(0, caption.y + caption.height - h) : 0;
    const gap = 16;
    const beside = (c: Rect, k = 1): Point => ({ x: c.x - k * (gap + w) + w / 2, y: c.y + c.h / 2 });
    const places: Point[] = [
      // Midway between skip and up, caption and all.
      { x: skip.x + skip.w / 2, y: (skip.y + skip.h + up.y - below) / 2 },
      beside(home),
      beside(replay),
      beside(skip),
      beside(up),
      { x: right.x + right.w + gap + w / 2, y: right.y + right.h / 2 },
      beside(home, 2),
      beside(replay, 2),
    ];
    const margin = 6;
    const free = (p: Point): boolean => {
      const rect = { x: p.x - w / 2, y: p.y - h / 2, w, h: h + below };
      const onStage = rect.x >= margin && rect.y >= margin && rect.x + rect.w <= space.width - margin && rect.y + rect.h <= space.height - margin;
      return onStage && ![...controls, ...pieces].some((o) => overlaps(rect, o));
    };
    const place = places.find(free) ?? places[0];
    btn.pos(place.x, place.y);
  }

  private readonly onSkinOffer = (): void => {
    PopupMgr.creatViews(DataMgr.prefabUrls.xncaidanPFView, 'xncaidanPFView', this.host.owner);
  };

  private readonly onClerkOffer = (): void => {
    PopupMgr.creatViews(DataMgr.prefabUrls.xncaidanDYView, 'xncaidanDYView', this.host.owner);
  };
}
