import { useTheme } from '@mui/material';
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { SearchBar, SearchBarBloc } from '../../search';
import {
  AppBarLeading,
  appBarColors,
  buildActions,
  type AppBarAction,
  type AppBarActionContext,
} from '../../shell';
import { useProvided } from '../../state';
import { CollapsingAppBarDelegate, toolbarExtent, type SnapBehaviour } from './CollapsingAppBarDelegate';
import { useTopInset } from './safeArea';
import { useTwoPartScroll } from './TwoPartScrollView';
import './collapsingAppBar.css';

export interface CollapsingAppBarProps {
  actions: readonly AppBarAction[];
  /** Shows the leading control for the situation: the drawer button, or the back arrow. */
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
  /** What the actions run with, an overflow menu's chosen entry included. */
  actionContext: AppBarActionContext;
}

/**
 * The dashboard's header: an app bar at the top of a two-part scroll view that scrolls away with
 * the content, fading its toolbar over the first 56 pixels, with the search bar over the toolbar.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  // The state's own values: the snap of a floating header, never configured, and the tick source.
  const [state] = useState(() => ({ snapBehaviour: 'none' as SnapBehaviour }));
  const topPadding = useTopInset();
  const theme = useTheme();
  const searchBar = useProvided(SearchBarBloc);
  const delegate = new CollapsingAppBarDelegate({
    actions: buildActions(theme, props.actionContext, props.actions),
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
      searchBar={searchBar}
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
  /** The page's search bar, laid over the toolbar. */
  searchBar: SearchBarBloc;
}

const CollapsingHeader = memo(
  function CollapsingHeader({ delegate, shrinkOffset, overlapping, searchBar }: CollapsingHeaderProps) {
    const theme = useTheme();
    // A plain heading, styled as MUI's one-line body text under the title's own style: the first
    // screen builds no style sheet for it.
    const titleStyle: CSSProperties = {
      margin: 0,
      ...theme.typography.body1,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      ...(theme.app.appBar?.titleTextStyle ?? { ...theme.typography.h6, color: theme.app.onPrimarySurface }),
    };
    const opacity = delegate.toolbarOpacity(shrinkOffset);
    const elevation = delegate.raisedElevation(overlapping);
    const extent = delegate.currentExtent(shrinkOffset);
    const hasTitle = delegate.title !== undefined && delegate.title !== null && delegate.title !== '';
    return (
      <div style={{ position: 'sticky', top: 0, height: extent }}>
        {/* MUI's app bar as a plain header, with the same look: the first screen builds no style sheet for it. */}
        <header
          className="app-bar"
          style={{
            ...appBarColors(theme),
            zIndex: theme.zIndex.appBar,
            boxShadow: theme.shadows[elevation],
            top: 0,
            left: 0,
            right: 0,
            height: extent,
            paddingTop: delegate.topPadding,
          }}
        >
          {/* The flexible space, behind the toolbar; a header for assistive technology when untitled. */}
          <div
            role={hasTitle ? undefined : 'heading'}
            aria-level={hasTitle ? undefined : 1}
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          >
            {delegate.backdrop}
          </div>
          {/* The title, leading control and actions fade together. */}
          <div className="app-bar-toolbar" style={{ height: toolbarExtent, opacity }}>
            {delegate.showLeading && <AppBarLeading />}
            <div style={{ flex: 1, minWidth: 0, marginLeft: 16, marginRight: 16 }}>
              <h1 style={titleStyle}>{delegate.title}</h1>
            </div>
            {delegate.actions}
          </div>
        </header>
        {/* Over the toolbar, below the status bar; closed, it lets every tap through. */}
        <div
          style={{
            position: 'absolute',
            top: delegate.topPadding,
            left: 0,
            right: 0,
            height: toolbarExtent,
            // Clipped, not a scroller: the field taking the focus must not scroll it sideways.
            overflow: 'clip',
            pointerEvents: 'none',
            zIndex: theme.zIndex.appBar + 1,
          }}
        >
          <SearchBar bloc={searchBar} onSearch={delegate.onSearch} height={toolbarExtent} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    !next.delegate.needsRebuild(previous.delegate) &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapping === next.overlapping &&
    previous.searchBar === next.searchBar,
);

/** Holds a floating header; with no snap animation configured it shows the header unchanged. */
export function FloatingHeader({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
