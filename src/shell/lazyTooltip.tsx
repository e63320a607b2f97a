import type { TooltipProps } from '@mui/material/Tooltip';
import { cloneElement, useCallback, useLayoutEffect, useState, type ReactElement, type Ref } from 'react';
import { lazyView } from '../navigation';

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// MUI marks the element it hands its props to, and checks the mark in development.
const cloneMark = 'data-mui-internal-clone-element';

/** The page's event a listener prop stands for: `onMouseOver` or `onmouseover`, `onFocus` (focusin). */
function eventOf(prop: string): string {
  const name = prop.slice(2).toLowerCase();
  return name === 'focus' ? 'focusin' : name === 'blur' ? 'focusout' : name;
}

type RelayProps = Record<string, unknown> & { ref?: Ref<HTMLElement>; anchor: HTMLElement | null };

/**
 * MUI's tooltip wraps the element it explains; this stands in for that element, which stays
 * where it is: the tooltip gets the control's node to point at, and hears the control's events.
 */
function Relay({ ref, anchor, [cloneMark]: mark, ...props }: RelayProps) {
  useLayoutEffect(() => {
    if (!anchor) return;
    const listeners = Object.entries(props).flatMap(([prop, value]) =>
      prop.startsWith('on') && typeof value === 'function'
        ? [[eventOf(prop), value as EventListener] as const]
        : [],
    );
    for (const [event, listener] of listeners) anchor.addEventListener(event, listener);
    return () => {
      for (const [event, listener] of listeners) anchor.removeEventListener(event, listener);
    };
  });
  useLayoutEffect(() => {
    if (mark) anchor?.setAttribute(cloneMark, 'true');
    setRef(ref, anchor);
    return () => setRef(ref, null);
  }, [ref, anchor, mark]);
  return null;
}

/** MUI's tooltip with its popper, which no first frame shows, fetched once the first screen is painted. */
const LoadedTooltip = lazyView<TooltipProps>(
  () => import('@mui/material/Tooltip').then((module) => module.default),
  { onFailure: 'fallback', loadWhen: 'afterPaint' },
);

/**
 * A control with MUI's tooltip. The control is drawn at once, keeping its own accessible name, and
 * stays the same element when the tooltip's code arrives, so the focus stays on it; a long press
 * before then (or after a failed load) shows no tooltip.
 */
export function Tooltip({
  children,
  ...props
}: TooltipProps & { children: ReactElement<{ ref?: Ref<HTMLElement> }> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const ownRef = children.props.ref;
  const ref = useCallback(
    (node: HTMLElement | null) => {
      setAnchor(node);
      setRef(ownRef, node);
    },
    [ownRef],
  );
  return (
    <>
      {cloneElement(children, { ref })}
      <LoadedTooltip {...props}>
        <Relay anchor={anchor} />
      </LoadedTooltip>
    </>
  );
}

/** Fetches the tooltip's code now (tests). */
Tooltip.load = LoadedTooltip.load;
