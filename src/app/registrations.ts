// Every script path that scene and prefab files may name, bound to its class.
// Paths match exactly, case included ("script/GameLevel/level8" is lower-case).
import type { Component } from '../engine';
import { GameView } from '../script/Views/GameView';
import { pipeHead } from '../script/Ctr/pipeHead';
import { GameCtr } from '../script/Ctr/GameCtr';
import { LoadingView } from '../script/Views/LoadingView';
import { PlatFormView } from '../script/Views/PlatFormView';
import { coinBox } from '../script/Views/coinBox';
import { energyBox } from '../script/Views/energyBox';
import { coinAni } from '../script/Views/coinAni';
import { energyAni } from '../script/Views/energyAni';
import { getCoinView } from '../script/Views/getCoinView';
import { getZS } from '../script/Views/getZS';
import { zombieBase } from '../script/Ctr/zombieBase';
import { Level1 } from '../script/GameLevel/Level1';
import { carBox } from '../script/Ctr/carBox';
import { Level10 } from '../script/GameLevel/Level10';
import { woodenBox } from '../script/Ctr/woodenBox';
import { countBomb } from '../script/Ctr/countBomb';
import { Level11 } from '../script/GameLevel/Level11';
import { yarnBall } from '../script/Ctr/yarnBall';
import { Level13 } from '../script/GameLevel/Level13';
import { woodBase } from '../script/Ctr/woodBase';
import { Level2 } from '../script/GameLevel/Level2';
import { Level3 } from '../script/GameLevel/Level3';
import { Level4 } from '../script/GameLevel/Level4';
import { Level5 } from '../script/GameLevel/Level5';
import { Level6 } from '../script/GameLevel/Level6';
import { tntBall } from '../script/Ctr/tntBall';
import { Level7 } from '../script/GameLevel/Level7';
import { Level8 } from '../script/GameLevel/level8';
import { Level9 } from '../script/GameLevel/Level9';
import { lightAni } from '../script/Views/lightAni';
import { noCoinView } from '../script/Views/noCoinView';
import { noEnergyView } from '../script/Views/noEnergyView';
import { odGiftView } from '../script/Views/odGiftView';
import { onDutyView } from '../script/Views/onDutyView';
import { pfsyView } from '../script/Views/pfsyView';
import { rewardView } from '../script/Views/rewardView';
import { shareView } from '../script/Views/shareView';
import { shopView } from '../script/Views/shopView';
import { storeHouseView } from '../script/Views/storeHouseView';
import { xdchUpdateView } from '../script/Views/xdchUpdateView';
import { xdchView } from '../script/Views/xdchView';
import { xnCaiDanDYView } from '../script/Views/xnCaiDanDYView';
import { xnCaiDanPFView } from '../script/Views/xnCaiDanPFView';
import { xncaidanView } from '../script/Views/xncaidanView';

/**
 * GameConfig.init walks these rows in order and hands each pair to engine.scripts.register, before
 * startGame creates Main and the start scene is opened. A row holds the class itself, not an
 * instance, and the type admits only classes that can be constructed without arguments. The path
 * is a plain string the compiler does not check against the import beside it, so renaming a class
 * or moving its file leaves the key as it was: 'script/GameLevel/level8' is the key for Level8,
 * capital L. GameView and PlatFormView can be imported here because the lint rule that bars them
 * covers src/script, not src/app.
 */
export const SCRIPT_TABLE: ReadonlyArray<readonly [string, new () => Component]> = [
    ['script/Views/GameView', GameView],
    ['script/Ctr/pipeHead', pipeHead],
    ['script/Ctr/GameCtr', GameCtr],
    ['script/Views/LoadingView', LoadingView],
    ['script/Views/PlatFormView', PlatFormView],
    ['script/Views/coinBox', coinBox],
    ['script/Views/energyBox', energyBox],
    ['script/Views/coinAni', coinAni],
    ['script/Views/energyAni', energyAni],
    ['script/Views/getCoinView', getCoinView],
    ['script/Views/getZS', getZS],
    ['script/Ctr/zombieBase', zombieBase],
    ['script/GameLevel/Level1', Level1],
    ['script/Ctr/carBox', carBox],
    ['script/GameLevel/Level10', Level10],
    ['script/Ctr/woodenBox', woodenBox],
    ['script/Ctr/countBomb', countBomb],
    ['script/GameLevel/Level11', Level11],
    ['script/Ctr/yarnBall', yarnBall],
    ['script/GameLevel/Level13', Level13],
    ['script/Ctr/woodBase', woodBase],
    ['script/GameLevel/Level2', Level2],
    ['script/GameLevel/Level3', Level3],
    ['script/GameLevel/Level4', Level4],
    ['script/GameLevel/Level5', Level5],
    ['script/GameLevel/Level6', Level6],
    ['script/Ctr/tntBall', tntBall],
    ['script/GameLevel/Level7', Level7],
    ['script/GameLevel/level8', Level8],
    ['script/GameLevel/Level9', Level9],
    ['script/Views/lightAni', lightAni],
    ['script/Views/noCoinView', noCoinView],
    ['script/Views/noEnergyView', noEnergyView],
    ['script/Views/odGiftView', odGiftView],
    ['script/Views/onDutyView', onDutyView],
    ['script/Views/pfsyView', pfsyView],
    ['script/Views/rewardView', rewardView],
    ['script/Views/shareView', shareView],
    ['script/Views/shopView', shopView],
    ['script/Views/storeHouseView', storeHouseView],
    ['script/Views/xdchUpdateView', xdchUpdateView],
    ['script/Views/xdchView', xdchView],
    ['script/Views/xnCaiDanDYView', xnCaiDanDYView],
    ['script/Views/xnCaiDanPFView', xnCaiDanPFView],
    ['script/Views/xncaidanView', xncaidanView],
];
