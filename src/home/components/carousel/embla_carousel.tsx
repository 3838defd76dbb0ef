import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactElement } from 'react';
import { releaseAfterHold } from '../../../platform/gesture';
import { AUTOPLAY_MS, EMBLA_DURATION, type CarouselProps } from './options';
import './carousel.css';

/** The carousel itself: its own chunk, loaded when a carousel is first shown. */
export default function EmblaCarousel(props: CarouselProps): ReactElement {
  const { slides, axis, width, height, label, onSelect } = props;
  // One plug-in for the carousel's life: held while touched, going on after release.
  const [autoplay] = useState(() =>
    Autoplay({ delay: AUTOPLAY_MS, stopOnInteraction: false, stopOnMouseEnter: false }),
  );
  // Held to stop it, the carousel opens nothing when the finger lifts.
  const [hold] = useState(() => releaseAfterHold());
  const [viewportRef, api] = useEmblaCarousel(
    { loop: slides.length > 1, axis, duration: EMBLA_DURATION, active: slides.length > 1 },
    [autoplay],
  );
  useEffect(() => {
    if (!api || !onSelect) return;
    const report = (): void => onSelect(api.selectedScrollSnap());
    api.on('select', report);
    report();
    return () => {
      api.off('select', report);
    };
  }, [api, onSelect]);
  return (
    <div
      className="home-carousel"
      ref={viewportRef}
      {...hold}
      aria-label={label}
      style={{ width, height }}
      data-carousel="ready"
    >
      <div
        className={
          axis === 'y' ? 'home-carousel-track home-carousel-track--y' : 'home-carousel-track'
        }
        style={{ height }}
      >
        {slides.map((slide, index) => (
          <div key={index} className="home-carousel-slide" style={{ height }}>
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
