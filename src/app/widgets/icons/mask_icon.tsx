import type { CSSProperties } from 'react';
import styles from './mask_icon.module.css';

/**
 * The rules `IonIcon` gives an ionicons SVG inside its shadow root: drawn as a picture, the SVG has
 * them in a style sheet of its own, or its outlines would paint as filled shapes.
 */
const ioniconRules =
  '<style>.ionicon{fill:currentColor;stroke:currentColor}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS image of a picture; an ionicons `data:` SVG gets the icon's own rules in it. */
function maskOf(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const styled = icon.replace(/(<svg[^>]*>)/, `$1${ioniconRules}`);
    mask = `url("${styled.replaceAll('"', "'")}")`;
    masks.set(icon, mask);
  }
  return mask;
}

/**
 * A picture's shape painted in the text colour through a CSS mask: an ionicons icon (its `data:`
 * SVG address) or a bundled picture tinted for its state. One plain element and no custom
 * element, shadow root or parsed SVG of its own, for rows drawn by the hundred while a list
 * scrolls. Sized by `font-size`, like `IonIcon`.
 */
export function MaskIcon({ icon, className }: { icon: string; className?: string }) {
  const style = { '--mask-icon': maskOf(icon) } as CSSProperties;
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      aria-hidden="true"
    />
  );
}
