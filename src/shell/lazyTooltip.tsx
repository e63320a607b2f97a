import type { TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  useCallback,
  useLayoutEffect,
  useState,
  type ReactElement,
  type Ref,
  type SyntheticEvent,
} from 'react';
import { lazyView } from '../navigation';

// What MUI's tooltip listens to on the control it explains.
const events = ['onTouchStart', 'onTouchEnd', 'onMouseOver', 'onMouseLeave', 'onFocus', 'onBlur'] as const;
type Listeners = Partial<Record<(typeof events)[number], (event: SyntheticEvent) => void>>;

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

// MUI marks the element it hands its props to, and checks the mark in development.
const cloneMark = 'data-mui-internal-clone-element';

type RelayProps = Listeners & {
  ref?: Ref<HTMLElement>;
  [cloneMark]?: boolean;
  anchor: HTMLElement | null;
  into: BothListeners;
};

/**
 * MUI's tooltip wraps the element it explains; this stands in for that element, which stays
 * where it is: the tooltip gets the control's node to point at, and the control the tooltip's
 * listeners.
 */
function Relay({ ref, anchor, into, [cloneMark]: mark, ...listeners }: RelayProps) {
  useLayoutEffect(() => into.setRelayed(listeners));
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

type ControlProps = Listeners & { ref?: Ref<HTMLElement> };

/** The control's listeners: its own, then the tooltip's, as they are when the event comes. */
class BothListeners {
  private own: Listeners = {};
  private relayed: Listeners = {};
  readonly listeners: Listeners = {};

  constructor() {
    for (const name of events) {
      this.listeners[name] = (event) => {
        this.own[name]?.(event);
        this.relayed[name]?.(event);
      };
    }
  }

  setOwn(listeners: Listeners): void {
    this.own = listeners;
  }

  setRelayed(listeners: Listeners): void {
    this.relayed = listeners;
  }
}

/**
 * A control with MUI's tooltip. The control is drawn at once, keeping its own accessible name, and
 * stays the same element when the tooltip's code arrives, so the focus stays on it; a long press
 * before then (or after a failed load) shows no tooltip.
 */
export function Tooltip({ children, ...props }: TooltipProps & { children: ReactElement<ControlProps> }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [both] = useState(() => new BothListeners());
  const own = children.props;
  useLayoutEffect(() => both.setOwn(own));
  const ownRef = own.ref;
  const ref = useCallback(
    (node: HTMLElement | null) => {
      setAnchor(node);
      setRef(ownRef, node);
    },
    [ownRef],
  );
  return (
    <>
      {cloneElement(children, { ...both.listeners, ref })}
      <LoadedTooltip {...props}>
        <Relay anchor={anchor} into={both} />
      </LoadedTooltip>
    </>
  );
}

/** Fetches the tooltip's code now (tests). */
Tooltip.load = LoadedTooltip.load;
