import type { CSSProperties, ReactNode } from 'react';

const fadeMs = 200;

export interface DashboardCrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}

/**
 * The tiles and the search results in one area, both filling it; a 200 ms linear fade swaps them.
 * The hidden one stays built (keeping its scroll place and state) but takes no focus or taps.
 */
export function DashboardCrossFade({ first, second, showSecond }: DashboardCrossFadeProps) {
  const layer = (shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    minHeight: 0,
    opacity: shown ? 1 : 0,
    // The incoming child lies over the outgoing one.
    zIndex: shown ? 1 : 0,
    transition: `opacity ${fadeMs}ms linear`,
  });
  return (
    <div style={{ flex: '1 0 auto', display: 'grid', gridTemplateColumns: '100%' }}>
      <div style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  );
}
