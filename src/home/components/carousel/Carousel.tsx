import { lazy, Suspense, type ReactElement } from 'react';
import type { CarouselProps } from './options';

const EmblaCarousel = lazy(() => import('./embla_carousel'));

/** Until the carousel's chunk is in, its first page stands still in its place. */
function StillPage({ slides, width, height, label }: CarouselProps): ReactElement {
  return (
    <div aria-label={label} style={{ width, height, overflow: 'hidden' }} data-carousel="still">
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
