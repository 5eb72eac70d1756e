/*
 * Passes advertisement requests from screens on to androidContactClass, the same object that
 * sdkInit publishes as a global for the native app to call. Nothing is remembered here between
 * calls, and the banner arguments are accepted but not used.
 */
import { engine } from '../engine';
import { androidContactClass } from './androidContactClass';

/** The facade screens would call for advertisements. */
export class SdkManager {
  /** Publishes the call-back entry the native app calls. */
  static sdkInit(): void {
    engine.host.publishGlobal('androidClass', androidContactClass);
  }

  static showBannerAd(_bannerState?: unknown, _wuChu?: unknown, _noWuChu?: unknown): void {
    androidContactClass.showBannerJS();
  }

  static hideBannerAd(): void {
    androidContactClass.hideBannerJS();
  }

  /**
   * The wrappers let a caller leave out either callback; _loadingNode is not used.
   */
  static showRewardAd(callback?: () => void, closeCallBack?: () => void, _loadingNode?: unknown): void {
    androidContactClass.showVideoAdJS(
      () => callback?.(),
      () => closeCallBack?.(),
    );
  }

  static showAdSwitch(_openCallback?: unknown, _closeCallBack?: unknown): void {}

  static nativeSwitch(_openCallback?: unknown, _closeCallBack?: unknown, _showCloseBtn?: unknown): void {}

  static showTheSplashView(): void {
    androidContactClass.showTheSplashViewJS();
  }

  static showTheInterstitialView(): void {
    androidContactClass.showTheInterstitialViewJS();
  }
}
