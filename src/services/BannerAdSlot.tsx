import type { ReactElement, ReactNode } from 'react';
import { FacebookBannerAdUnit, eventValueText, type ModuleConfig } from '../config';
import { debugPrint, type BannerEvent } from '../platform';
import { BlocBuilder, BlocProvider, useProvided } from '../state';
import type { BannerAdRegistry } from './adRegistries';
import { useAppServices } from './appServices';
import { BannerAdCubit, createBannerAdCubit } from './bannerAdCubit';
import { FacebookBannerView } from './FacebookBannerView';

export const bannerWidth = 320;
export const bannerHeight = 50;

/** The banner slot for a page's foot: a `BannerAdSlot` when the page enables banners, else an empty 0 x 0 box. */
export function bannerAdSlotFor(config: ModuleConfig): ReactNode {
  return config.bannerAdsEnabled ? (
    <BannerAdSlot config={config} />
  ) : (
    <div data-testid="no-banner-ad-slot" style={{ width: 0, height: 0 }} />
  );
}

/** A strip at the foot of a page holding one banner picked for it; its state holder lives as long as the slot. */
export function BannerAdSlot({ config }: { config: ModuleConfig }) {
  const { bannerAdRegistry } = useAppServices();
  // Picked again on every build of the slot; rebuilds for the slot's states reuse this pick.
  const banner = pickBanner(bannerAdRegistry, config);
  return (
    <BlocProvider type={BannerAdCubit} create={createBannerAdCubit}>
      <SlotStrip banner={banner} />
    </BlocProvider>
  );
}

function SlotStrip({ banner }: { banner: ReactElement | undefined }) {
  const cubit = useProvided(BannerAdCubit);
  // Rebuilt on every state; what is shown does not depend on it.
  return <BlocBuilder holder={cubit} builder={() => buildBannerContainer(banner)} />;
}

export function matchesBannerNetworks(config: ModuleConfig): boolean {
  return config.bannerAdNetworks.includes(FacebookBannerAdUnit.networkName);
}

/** One of the registry's placements that the page allows, each equally likely; none when there is none. */
export function pickBanner(
  registry: BannerAdRegistry,
  config: ModuleConfig,
  random: () => number = Math.random,
): ReactElement | undefined {
  if (registry.units.length === 0 || !config.bannerAdsEnabled) return undefined;
  const candidates = matchesBannerNetworks(config) ? [...registry.units] : [];
  if (candidates.length === 0) return undefined;
  for (let i = candidates.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
  }
  return buildBanner(candidates[0]);
}

/** The ad client's 320 x 50 banner for the placement, reporting to the slot it is shown in. */
export function buildBanner(unit: FacebookBannerAdUnit): ReactElement {
  return <SlotBanner key={unit.placementId} unit={unit} />;
}

function SlotBanner({ unit }: { unit: FacebookBannerAdUnit }) {
  const cubit = useProvided(BannerAdCubit);
  return (
    <FacebookBannerView
      placementId={unit.placementId}
      width={bannerWidth}
      height={bannerHeight}
      onEvent={(event, value) => onBannerEvent(unit, cubit, event, value)}
    />
  );
}

export function onBannerEvent(
  unit: FacebookBannerAdUnit,
  cubit: BannerAdCubit,
  event: BannerEvent,
  value: unknown,
): void {
  debugPrint(`Facebook Banner Ad: ${event} -->  ${eventValueText(value)}`);
  if (event !== 'LOADED') return;
  void cubit.markLoaded();
  unit.owner.logBannerImpression(unit);
}

/**
 * The strip: a black 0.5 top rule, 16 above and 8 below the content, kept clear of the system
 * insets, with the banner centred. Without a banner it is the empty strip with its rule.
 */
export function buildBannerContainer(banner: ReactNode | undefined): ReactElement {
  return (
    <div
      data-testid="banner-ad-slot"
      style={{ flexShrink: 0, paddingTop: 16, paddingBottom: 8, borderTop: '0.5px solid #000000' }}
    >
      {/* The top inset belongs to the app bar above; the slot sits at the page's foot. */}
      <div
        style={{
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {banner && <div style={{ display: 'flex', justifyContent: 'center' }}>{banner}</div>}
      </div>
    </div>
  );
}
