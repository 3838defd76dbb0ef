import { lazy, Suspense, type ReactElement } from 'react';
import type { CarouselProps } from './options';
import './carousel.css';

const EmblaCarousel = lazy(() => import('./embla_carousel'));

/** Until the carousel's chunk is in, its first page stands still in its place. */
function StillPage({ slides, width, height, label }: CarouselProps): ReactElement {
  return (
    <div
      aria-label={label}
      className="home-carousel"
      style={{ width, height }}
      data-carousel="still"
    >
      <div style={{ height }}>{slides[0]}</div>
    </div>
  );
}

export function Carousel(props: CarouselProps): ReactElement {
  return (
    <Suspense fallback={<StillPage {...props} />}>
      <EmblaCarousel {...props} />
    </Suspense>
  );
}
