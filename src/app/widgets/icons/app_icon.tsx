import { type CSSProperties, createElement } from 'react';
import styles from './app_icon.module.css';
import { type SvgShapes, svgShapesOf } from './svg_shapes.ts';

export interface AppIconProps {
  /** An ionicons icon (its `data:` SVG address) or the address of a bundled picture. */
  icon: string;
  className?: string;
  /** The icon's name for assistive technology; without one the icon is decoration, hidden from it. */
  label?: string;
}

/** Each icon's reading: its shapes, or null for a picture drawn as a mask. */
const readings = new Map<string, SvgShapes | null>();

function shapesOf(icon: string): SvgShapes | null {
  let shapes = readings.get(icon);
  if (shapes === undefined) {
    shapes = svgShapesOf(icon);
    readings.set(icon, shapes);
  }
  return shapes;
}

function roleOf(label: string | undefined) {
  return label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
}

/**
 * The app's one icon widget, in the text colour and sized by `font-size` (1em square). An SVG
 * icon (the ionicons form) is drawn inline from its shapes, read once per icon: a few plain
 * elements, with no custom element, shadow root or picture document of its own, so that screens
 * built on a tap and rows drawn by the hundred pay little for their icons, even the first time. A
 * bundled picture is tinted through a CSS mask, so one picture serves every state.
 */
export function AppIcon({ icon, className, label }: AppIconProps) {
  const classes = className ? `${styles.icon} ${className}` : styles.icon;
  const svg = shapesOf(icon);
  if (svg) {
    const shapes = svg.shapes.map(({ tag, props }, index) => createElement(tag, { key: index, ...props }));
    return label === undefined ? (
      <svg className={classes} viewBox={svg.viewBox} aria-hidden="true">
        {shapes}
      </svg>
    ) : (
      <svg className={classes} viewBox={svg.viewBox} role="img" aria-label={label}>
        {shapes}
      </svg>
    );
  }
  const style = { '--mask-icon': `url("${icon.replaceAll('"', '%22')}")` } as CSSProperties;
  return <span className={`${classes} ${styles.mask}`} style={style} {...roleOf(label)} />;
}
