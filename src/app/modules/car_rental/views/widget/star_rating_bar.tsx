import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { star, starHalf, starOutline } from 'ionicons/icons';
import { type PointerEvent, useRef, useState } from 'react';
import styles from './star_rating_bar.module.css';

const STARS = 5;
const MIN_RATING = 1;
const starNumbers = Array.from({ length: STARS }, (_, index) => index + 1);

/** The rating a point over the bar gives: the left half of star n is n - 0.5, its right half n. */
export function ratingAt(offsetX: number, width: number): number {
  const position = (Math.min(Math.max(offsetX, 0), width - 0.001) / width) * STARS;
  const rating = Math.floor(position) + (position % 1 < 0.5 ? 0.5 : 1);
  return Math.max(MIN_RATING, Math.min(STARS, rating));
}

function iconOf(rating: number, n: number): string {
  if (rating >= n) return star;
  return rating >= n - 0.5 ? starHalf : starOutline;
}

export interface StarRatingBarProps {
  rating: number;
  /** Told on every tap and at the end of a drag, not while the finger moves. */
  onRatingUpdate: (rating: number) => void;
  label: string;
}

/** Five stars in a row, half stars allowed, never below one. */
export function StarRatingBar({ rating, onRatingUpdate, label }: StarRatingBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const at = (event: PointerEvent) => {
    const box = bar.current?.getBoundingClientRect();
    return box ? ratingAt(event.clientX - box.left, box.width) : rating;
  };
  const shown = dragged ?? rating;
  return (
    <div
      ref={bar}
      className={styles.bar}
      role="slider"
      aria-label={label}
      aria-valuemin={MIN_RATING}
      aria-valuemax={STARS}
      aria-valuenow={shown}
      tabIndex={0}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        setDragged(at(event));
      }}
      onPointerMove={(event) => {
        if (dragged !== null) setDragged(at(event));
      }}
      onPointerUp={(event) => {
        setDragged(null);
        onRatingUpdate(at(event));
      }}
      onPointerCancel={() => setDragged(null)}
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') onRatingUpdate(Math.min(STARS, rating + 0.5));
        if (event.key === 'ArrowLeft') onRatingUpdate(Math.max(MIN_RATING, rating - 0.5));
      }}
    >
      {starNumbers.map((n) => (
        <AppIcon key={n} className={styles.star} icon={iconOf(shown, n)} />
      ))}
    </div>
  );
}
