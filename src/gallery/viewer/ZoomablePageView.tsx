// The zoomable, paged picture view. Swiper and its zoom module do the gestures; nothing outside
// this file knows of them.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { flyBack } from '../common/hero';
import type { PageController } from '../common/pageController';
import {
  scaleValue,
  type ComputedScale,
  type ScaleState,
  type ScaleStateController,
  type Size,
} from './scaleState';

export interface PageOptions {
  /** The picture to show. */
  image: string;
  /** Shown under it until it has loaded (the grid's rendition, already at hand). */
  placeholder?: string;
  alt: string;
  heroTag: string;
  minScale: ComputedScale;
  maxScale: ComputedScale;
  initialScale: ComputedScale;
  scaleStateController: ScaleStateController;
  scaleStateCycle: (state: ScaleState) => ScaleState;
  onTapUp: () => void;
}

export interface ZoomablePageViewProps {
  /** Called once the page opened with has its picture loaded. */
  onFirstPictureShown?: () => void;
  itemCount: number;
  builder: (index: number) => PageOptions;
  pageController: PageController;
  onPageChanged: (page: number) => void;
  backgroundColor: string;
  /** The size the computed scales are worked out against. */
  customSize: Size;
}

// A tap waits this long for a second one before it counts as a single tap.
const doubleTapMs = 300;
// Pages this far from the current one keep their picture; the rest hold none, so few stay decoded.
const keptPages = 1;

function ratioOf(
  state: ScaleState,
  options: PageOptions,
  natural: Size | undefined,
  outer: Size,
): number | undefined {
  if (!natural) return undefined;
  const initial = scaleValue(options.initialScale, natural, outer);
  if (state === 'covering') return scaleValue({ basis: 'covered', factor: 1 }, natural, outer) / initial;
  if (state === 'initial') return 1;
  return undefined;
}

/** A horizontally paged view of zoomable pictures, sharing one zoom state. */
export function ZoomablePageView({
  onFirstPictureShown,
  itemCount,
  builder,
  pageController,
  onPageChanged,
  backgroundColor,
  customSize,
}: ZoomablePageViewProps) {
  const [swiper, setSwiper] = useState<SwiperClass>();
  const [active, setActive] = useState(pageController.storedPage);
  const [naturals, setNaturals] = useState<ReadonlyMap<number, Size>>(new Map());
  const tapTimer = useRef<number | undefined>(undefined);
  // Set while the view itself moves the zoom, so its own change is not read back as the user's.
  const applying = useRef(false);
  const firstShown = useRef(false);
  const latest = useRef({ builder, naturals, customSize, active });
  useEffect(() => {
    latest.current = { builder, naturals, customSize, active };
  });

  const options = builder(active);
  const controller = options.scaleStateController;

  // The page controller reads where the view stands, a real number mid-swipe.
  useEffect(() => {
    if (!swiper) return;
    const client = {
      get page() {
        const step = swiper.width * pageController.viewportFraction;
        return step > 0 ? -swiper.translate / step : swiper.activeIndex;
      },
    };
    pageController.attach(client);
    return () => pageController.detach(client);
  }, [swiper, pageController]);

  // Moves the picture in view to the scale of `state`, without reading that move back as the user's.
  const moveTo = (state: ScaleState) => {
    const { builder: build, naturals: sizes, customSize: outer, active: page } = latest.current;
    const ratio = ratioOf(state, build(page), sizes.get(page), outer);
    if (ratio === undefined || !swiper || swiper.destroyed) return;
    applying.current = true;
    try {
      if (ratio === 1) swiper.zoom.out();
      else swiper.zoom.in(ratio);
    } finally {
      applying.current = false;
    }
  };
  const moveToRef = useRef(moveTo);
  useEffect(() => {
    moveToRef.current = moveTo;
  });

  // A zoom state set from outside (the zoom button) moves the picture.
  useEffect(() => {
    const subscription = controller.subscribe((state) => {
      if (!applying.current) moveToRef.current(state);
    });
    return () => subscription.cancel();
  }, [controller]);

  useEffect(() => () => window.clearTimeout(tapTimer.current), []);

  // The picture in view flies back to its thumbnail when the viewer goes.
  const swiperRef = useRef<SwiperClass | undefined>(undefined);
  useEffect(() => {
    swiperRef.current = swiper;
  }, [swiper]);
  useLayoutEffect(
    () => () => {
      const current = swiperRef.current;
      const page = latest.current.active;
      const img = current?.slides[page]?.querySelector('img');
      if (img) flyBack(latest.current.builder(page).heroTag, img);
    },
    [],
  );

  const onZoomChange = (scale: number) => {
    if (applying.current) return;
    controller.setScaleState(scale > 1 ? 'zoomedIn' : scale < 1 ? 'zoomedOut' : 'initial');
  };

  const onDoubleTap = () => {
    window.clearTimeout(tapTimer.current);
    tapTimer.current = undefined;
    const current = controller.scaleState;
    const natural = naturals.get(active);
    let next = options.scaleStateCycle(current);
    if (current === 'initial' || current === 'covering') {
      // A state that would not change the picture's scale is passed over.
      const now = ratioOf(current, options, natural, customSize);
      for (
        let i = 0;
        i < 3 && now !== undefined && ratioOf(next, options, natural, customSize) === now;
        i++
      ) {
        next = options.scaleStateCycle(next);
      }
    }
    moveTo(next);
    applying.current = true;
    try {
      controller.setScaleState(next);
    } finally {
      applying.current = false;
    }
  };

  const onTap = () => {
    window.clearTimeout(tapTimer.current);
    tapTimer.current = window.setTimeout(() => {
      tapTimer.current = undefined;
      latest.current.builder(latest.current.active).onTapUp();
    }, doubleTapMs);
  };

  // The page opened with has its picture, or has shown that it has none: either way it stands.
  const onSettled = (index: number) => {
    if (index !== pageController.initialPage || firstShown.current) return;
    firstShown.current = true;
    onFirstPictureShown?.();
  };

  const onLoad = (index: number, img: HTMLImageElement) => {
    onSettled(index);
    const size = { width: img.naturalWidth, height: img.naturalHeight };
    if (size.width === 0) return;
    setNaturals((sizes) => {
      const known = sizes.get(index);
      if (known && known.width === size.width && known.height === size.height) return sizes;
      return new Map(sizes).set(index, size);
    });
  };

  const gap = customSize.width * (pageController.viewportFraction - 1);

  return (
    <Swiper
      modules={[Zoom]}
      zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
      initialSlide={pageController.storedPage}
      slidesPerView={1}
      spaceBetween={gap}
      onSwiper={setSwiper}
      onSlideChange={(s) => {
        pageController.store(s.activeIndex);
        setActive(s.activeIndex);
        onPageChanged(s.activeIndex);
      }}
      onZoomChange={(_s, scale) => onZoomChange(scale)}
      onTap={onTap}
      onDoubleTap={onDoubleTap}
      style={{ width: '100%', height: '100%', backgroundColor }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <SwiperSlide key={index}>
          {Math.abs(index - active) <= keptPages && (
            <ZoomablePicture
              options={builder(index)}
              natural={naturals.get(index)}
              outer={customSize}
              onLoad={(img) => onLoad(index, img)}
              onError={() => onSettled(index)}
            />
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function ZoomablePicture({
  options,
  natural,
  outer,
  onLoad,
  onError,
}: {
  options: PageOptions;
  natural: Size | undefined;
  outer: Size;
  onLoad: (img: HTMLImageElement) => void;
  onError: () => void;
}) {
  const style: CSSProperties = { maxWidth: 'none', maxHeight: 'none', display: 'block' };
  if (natural) {
    const scale = scaleValue(options.initialScale, natural, outer);
    style.width = natural.width * scale;
    style.height = natural.height * scale;
  } else {
    // Until its size is known the picture fits the view.
    Object.assign(style, { width: '100%', height: '100%', objectFit: 'contain' });
  }
  if (options.placeholder) {
    style.background = `url("${options.placeholder}") center / contain no-repeat`;
  }
  const maxRatio =
    natural &&
    scaleValue(options.maxScale, natural, outer) / scaleValue(options.initialScale, natural, outer);
  return (
    <div
      className="swiper-zoom-container"
      data-swiper-zoom={maxRatio || undefined}
      data-hero-tag={options.heroTag}
    >
      <img
        ref={(element) => {
          // A picture already in the cache has loaded (or failed) before React could listen.
          if (element?.complete) onLoad(element);
        }}
        src={options.image}
        alt={options.alt}
        decoding="async"
        onLoad={(event) => onLoad(event.currentTarget)}
        onError={onError}
        style={style}
      />
    </div>
  );
}
