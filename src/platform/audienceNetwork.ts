import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

// The native half of our own Facebook Audience Network bridge, shared by interstitials and banners.

export interface NativeInterstitialEvent {
  event: string;
  value?: unknown;
}

export interface NativeBannerEvent {
  id: string;
  event: string;
  value?: unknown;
}

/** A call may answer `{ value: false }` when the ad network refused it. */
export type NativeAnswer = { value?: boolean } | void;

export interface InterstitialPlugin {
  loadInterstitialAd(options: { id: string }): Promise<NativeAnswer>;
  showInterstitialAd(options: { delay: number }): Promise<NativeAnswer>;
  addListener(
    eventName: 'interstitialEvent',
    listener: (data: NativeInterstitialEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export interface BannerPlugin {
  /** Shows the banner at the page position, or moves it there when it is already shown. */
  showBanner(options: {
    id: string;
    width: number;
    height: number;
    x: number;
    y: number;
  }): Promise<NativeAnswer>;
  hideBanner(options: { id: string }): Promise<NativeAnswer>;
  addListener(
    eventName: 'bannerEvent',
    listener: (data: NativeBannerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const AudienceNetwork = registerPlugin<InterstitialPlugin & BannerPlugin>('FacebookAudienceNetwork');

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
