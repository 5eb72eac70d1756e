import { androidContactClass } from '../frame/androidContactClass';
import { PopupMgr } from '../frame/PopupMgr';
import { ToolUtil } from '../frame/ToolUtil';
import { Analytics } from './Analytics';
import { GameConfig } from './GameConfig';
import { DataMgr } from '../data/DataMgr';
import { coinBox } from '../script/Views/coinBox';
import { energyBox } from '../script/Views/energyBox';

/** Every static class of the game that holds state, reset at each boot so runs never leak into each other. */
const RESETTABLE: Array<{ reset(): void }> = [GameConfig, Analytics, ToolUtil, PopupMgr, androidContactClass, DataMgr, coinBox, energyBox];

export function registerResettable(cls: { reset(): void }): void {
  if (!RESETTABLE.includes(cls)) RESETTABLE.push(cls);
}

export function resetStatics(): void {
  for (const cls of RESETTABLE) cls.reset();
}
