import { engine } from '../engine';

export interface AnalyticsSettings {
  /** The key the analytics service issued; a build setting, empty when none is configured. */
  appKey: string;
  getOpenId: boolean;
  debug: boolean;
  uploadUserInfo: boolean;
}

/**
 * The usage-analytics client. It is initialised once at start-up from the
 * build's settings and sends nothing: the game has no server to talk to.
 */
export class Analytics {
  static settings: AnalyticsSettings | null = null;

  static init(settings: AnalyticsSettings): void {
    Analytics.settings = { ...settings };
  }

  /** Reads the client's settings from the start-up settings (analyticsKey, analyticsOpenId, analyticsDebug, analyticsUserInfo). */
  static fromHostSettings(): AnalyticsSettings {
    const s = engine.host.settings;
    const flag = (k: string): boolean => (s[k] ?? 'true') !== 'false';
    return { appKey: s.analyticsKey ?? '', getOpenId: flag('analyticsOpenId'), debug: flag('analyticsDebug'), uploadUserInfo: flag('analyticsUserInfo') };
  }

  static reset(): void {
    Analytics.settings = null;
  }
}
