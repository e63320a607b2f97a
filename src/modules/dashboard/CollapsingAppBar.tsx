import { AppBar, Toolbar, Typography } from '@mui/material';
import { memo, useState, type ReactNode } from 'react';
import { CollapsingAppBarDelegate, toolbarExtent, type SnapBehaviour } from './CollapsingAppBarDelegate';
import { useTopInset } from './safeArea';
import { useTwoPartScroll } from './TwoPartScrollView';

export interface CollapsingAppBarProps {
  /** The views of the action area, in order. */
  actions: readonly ReactNode[];
  /** The leading control for the situation (drawer button or back arrow), when it shows. */
  leading?: ReactNode;
  showLeading: boolean;
  /** Raised elevation; absent means 4. */
  elevation?: number;
  /** Toolbar height when fully shown; absent means 56. */
  fullHeight?: number;
  backdrop: ReactNode;
  /** The header comes back as soon as the user scrolls towards the top. */
  floatsBack: boolean;
  /** Raised even when nothing scrolls under the header. */
  alwaysRaised: boolean;
  onSearch: (query: string) => void;
  title: ReactNode;
  /** The search bar laid over the toolbar, given its query callback and height. */
  searchBar?: (onSearch: (query: string) => void, height: number) => ReactNode;
}

/**
 * The dashboard's header: an app bar at the top of a two-part scroll view that scrolls away with
 * the content, fading its toolbar over the first 56 pixels, with the search bar over the toolbar.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  // The state's own values: the snap of a floating header, never configured, and the tick source.
  const [state] = useState(() => ({ snapBehaviour: 'none' as SnapBehaviour }));
  const topPadding = useTopInset();
  const delegate = new CollapsingAppBarDelegate({
    actions: props.actions,
    showLeading: props.showLeading,
    title: props.title,
    backdrop: props.backdrop,
    elevation: props.elevation,
    alwaysRaised: props.alwaysRaised,
    fullHeight: props.fullHeight,
    floatsBack: props.floatsBack,
    onSearch: props.onSearch,
    topPadding,
    snapBehaviour: state.snapBehaviour,
    tickSource: state,
  });
  const shrinkOffset = useTwoPartScroll((p) => Math.min(Math.max(p.offset, 0), delegate.maxExtent));
  // Nothing scrolls under a header that scrolls away with the content.
  const overlapping = false;
  const header = (
    <CollapsingHeader
      delegate={delegate}
      shrinkOffset={shrinkOffset}
      overlapping={overlapping}
      leading={props.leading}
      searchBar={props.searchBar}
    />
  );
  // Without a snap animation a floating header adds nothing to the header it holds.
  return (
    <div style={{ height: delegate.maxExtent, position: 'relative' }}>
      {delegate.floatsBack ? <FloatingHeader>{header}</FloatingHeader> : header}
    </div>
  );
}

interface CollapsingHeaderProps {
  delegate: CollapsingAppBarDelegate;
  shrinkOffset: number;
  overlapping: boolean;
  leading?: ReactNode;
  searchBar?: CollapsingAppBarProps['searchBar'];
}

const CollapsingHeader = memo(
  function CollapsingHeader({ delegate, shrinkOffset, overlapping, leading, searchBar }: CollapsingHeaderProps) {
    const opacity = delegate.toolbarOpacity(shrinkOffset);
    const elevation = delegate.raisedElevation(overlapping);
    const extent = delegate.currentExtent(shrinkOffset);
    const hasTitle = delegate.title !== undefined && delegate.title !== null && delegate.title !== '';
    return (
      <div style={{ position: 'sticky', top: 0, height: extent }}>
        <AppBar
          position="absolute"
          elevation={elevation}
          style={{ top: 0, left: 0, right: 0, height: extent, paddingTop: delegate.topPadding }}
        >
          {/* The flexible space, behind the toolbar; a header for assistive technology when untitled. */}
          <div
            role={hasTitle ? undefined : 'heading'}
            aria-level={hasTitle ? undefined : 1}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          >
            {delegate.backdrop}
          </div>
          <Toolbar
            disableGutters
            style={{
              minHeight: toolbarExtent,
              height: toolbarExtent,
              opacity,
              paddingLeft: delegate.showLeading && leading ? 4 : 16,
              paddingRight: 4,
              position: 'relative',
            }}
          >
            {delegate.showLeading && leading}
            <Typography
              variant="h6"
              component="h1"
              noWrap
              sx={{ flex: 1, ml: delegate.showLeading && leading ? 2 : 0 }}
            >
              {delegate.title}
            </Typography>
            {delegate.actions}
          </Toolbar>
        </AppBar>
        {searchBar && (
          <div
            style={{
              position: 'absolute',
              top: delegate.topPadding,
              left: 0,
              right: 0,
              height: toolbarExtent,
              overflow: 'hidden',
            }}
          >
            {searchBar(delegate.onSearch, toolbarExtent)}
          </div>
        )}
      </div>
    );
  },
  (previous, next) =>
    !next.delegate.needsRebuild(previous.delegate) &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapping === next.overlapping &&
    previous.leading === next.leading &&
    previous.searchBar === next.searchBar,
);

/** Holds a floating header; with no snap animation configured it shows the header unchanged. */
export function FloatingHeader({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
