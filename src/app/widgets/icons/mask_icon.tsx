import type { CSSProperties } from 'react';
import styles from './mask_icon.module.css';

/**
 * The rules the ionicons element gives an ionicons SVG inside its shadow root: drawn as a picture, the SVG has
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

export interface MaskIconProps {
  /** An ionicons icon (its `data:` SVG address) or the address of a bundled picture. */
  icon: string;
  className?: string;
  /** The icon's name for assistive technology; without one the icon is decoration, hidden from it. */
  label?: string;
}

/**
 * A picture's shape painted in the text colour through a CSS mask: an ionicons icon (its `data:`
 * SVG address) or a bundled picture tinted for its state. One plain element and no custom
 * element, shadow root or parsed SVG of its own: the app's one icon widget, cheap enough for rows
 * drawn by the hundred while a list scrolls and for screens built on a tap. Sized by `font-size`.
 */
export function MaskIcon({ icon, className, label }: MaskIconProps) {
  const style = { '--mask-icon': maskOf(icon) } as CSSProperties;
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
    />
  );
}
