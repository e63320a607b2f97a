import type { ReactNode } from 'react';

export const toolbarExtent = 56;
const defaultElevation = 4;

/** The snap of a floating header; nothing configures one, so it is always none. */
export type SnapBehaviour = 'none';

export interface CollapsingAppBarDelegateFields {
  readonly actions: readonly ReactNode[];
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly backdrop: ReactNode;
  /** Raised elevation; absent means 4. */
  readonly elevation?: number;
  readonly alwaysRaised: boolean;
  /** Toolbar height when fully shown; absent means 56. */
  readonly fullHeight?: number;
  readonly floatsBack: boolean;
  readonly onSearch: (query: string) => void;
  /** The status-bar height. */
  readonly topPadding: number;
  readonly snapBehaviour: SnapBehaviour;
  /** Whoever drives the header's animations; compared by identity. */
  readonly tickSource: object;
}

/** How the collapsing header is laid out for a shrink offset: its extents, toolbar opacity and elevation. */
export class CollapsingAppBarDelegate implements CollapsingAppBarDelegateFields {
  declare readonly actions: readonly ReactNode[];
  declare readonly showLeading: boolean;
  declare readonly title: ReactNode;
  declare readonly backdrop: ReactNode;
  declare readonly elevation?: number;
  declare readonly alwaysRaised: boolean;
  declare readonly fullHeight?: number;
  declare readonly floatsBack: boolean;
  declare readonly onSearch: (query: string) => void;
  declare readonly topPadding: number;
  declare readonly snapBehaviour: SnapBehaviour;
  declare readonly tickSource: object;
  readonly toolbarExtent = toolbarExtent;

  constructor(fields: CollapsingAppBarDelegateFields) {
    Object.assign(this, fields);
  }

  get shrunkHeight(): number {
    return toolbarExtent + this.topPadding;
  }

  get minExtent(): number {
    return this.shrunkHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topPadding + (this.fullHeight ?? toolbarExtent), this.shrunkHeight);
  }

  /** The header's height after it has been scrolled up by `shrinkOffset`. */
  currentExtent(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  /** The toolbar fades out over the first 56 pixels of scrolling. */
  toolbarOpacity(shrinkOffset: number): number {
    const visibleMainHeight = this.maxExtent - shrinkOffset - this.topPadding;
    const extraToolbarHeight = Math.max(this.minExtent - this.topPadding - toolbarExtent, 0);
    return Math.min(Math.max((visibleMainHeight - extraToolbarHeight) / toolbarExtent, 0), 1);
  }

  raisedElevation(overlapping: boolean): number {
    return this.alwaysRaised || overlapping ? (this.elevation ?? defaultElevation) : 0;
  }

  needsRebuild(previous: CollapsingAppBarDelegate): boolean {
    return (
      this.showLeading !== previous.showLeading ||
      this.backdrop !== previous.backdrop ||
      this.floatsBack !== previous.floatsBack ||
      this.tickSource !== previous.tickSource ||
      this.snapBehaviour !== previous.snapBehaviour ||
      this.alwaysRaised !== previous.alwaysRaised ||
      this.title !== previous.title ||
      this.actions !== previous.actions ||
      this.elevation !== previous.elevation ||
      this.fullHeight !== previous.fullHeight ||
      this.topPadding !== previous.topPadding
    );
  }
}
