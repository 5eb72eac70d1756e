import { engine } from '../engine';

type Action = (() => void) | null;

/** Calls into the native app that shows advertisements, and receives its call-backs. */
export class androidContactClass {
  static readonly nativeClassName = 'demo.JSBridge';
  static showTheVideoCallBackAction: Action = null;
  static showTheVideoCloseAction: Action = null;

  static reset(): void {
    androidContactClass.showTheVideoCallBackAction = null;
    androidContactClass.showTheVideoCloseAction = null;
  }

  private static callNative(method: string, done?: () => void): void {
    const cls = engine.host.getNativeClass(androidContactClass.nativeClassName);
    if (!cls) return;
    cls.call(method, done);
  }

  static showBannerJS(): void {
    androidContactClass.callNative('showBannerJSContact');
  }
  static hideBannerJS(): void {
    androidContactClass.callNative('hideBannerJSContact');
  }
  static showTheSplashViewJS(): void {
    androidContactClass.callNative('showTheSplashViewJSContact');
  }
  static showTheInterstitialViewJS(): void {
    androidContactClass.callNative('showTheInterstitialViewJSContact');
  }

  /** Asks for a rewarded video; the actions are kept once the native side acknowledges the request. */
  static showVideoAdJS(finish?: () => void, close?: () => void): void {
    androidContactClass.callNative('showVideoAdJSContact', () => {
      // A new request replaces the actions of one still pending.
      androidContactClass.showTheVideoCallBackAction = finish ?? null;
      androidContactClass.showTheVideoCloseAction = close ?? null;
    });
  }

  /** The native app reports the video watched to the end. */
  static showTheVideoCallBack(): void {
    const action = androidContactClass.showTheVideoCallBackAction;
    if (!action) return;
    engine.host.log('激励视频看完广告回调=============================');
    androidContactClass.reset();
    action();
  }

  /** The native app reports the video closed. */
  static showTheVideoClose(): void {
    const action = androidContactClass.showTheVideoCloseAction;
    if (!action) return;
    engine.host.log('激励视频关闭广告回调=============================');
    androidContactClass.reset();
    action();
  }
}
