/** One drawing element of an icon, with its attributes under their React names. */
export interface SvgShape {
  tag: 'path' | 'circle' | 'ellipse' | 'rect' | 'line' | 'polyline' | 'polygon';
  props: Record<string, string>;
}

/** An icon's picture: its view box and the shapes drawn in it. */
export interface SvgShapes {
  viewBox: string;
  shapes: readonly SvgShape[];
}

const shapeTags = new Set<string>(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);

/** The geometry and paint attributes a shape keeps, by their SVG names, under their React names. */
const keptAttributes: Record<string, string> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  width: 'width',
  height: 'height',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  fill: 'fill',
  stroke: 'stroke',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
};

/** The prefix of an icon given in the form ionicons take: an SVG document in a `data:` address. */
const svgAddress = 'data:image/svg+xml;utf8,';

/**
 * The shapes of an SVG icon given as a `data:` address, or null for any other picture address.
 * Only shapes and their geometry and paint are kept (no script, link, handler or style can come
 * through); the ionicons classes become the attributes they stand for: an outline's shapes are
 * not filled, and are stroked 32 units wide.
 */
export function svgShapesOf(icon: string): SvgShapes | null {
  if (!icon.startsWith(svgAddress) || typeof DOMParser === 'undefined') return null;
  const document = new DOMParser().parseFromString(icon.slice(svgAddress.length), 'image/svg+xml');
  const root = document.documentElement;
  if (root.localName !== 'svg' || document.getElementsByTagName('parsererror').length > 0) return null;
  const shapes: SvgShape[] = [];
  for (const element of root.querySelectorAll('*')) {
    if (!shapeTags.has(element.localName)) continue;
    const props: Record<string, string> = {};
    for (const { name, value } of element.attributes) {
      const kept = keptAttributes[name];
      if (kept) props[kept] = value;
    }
    const classes = (element.getAttribute('class') ?? '').split(/\s+/);
    if (classes.includes('ionicon-fill-none')) props.fill = 'none';
    if (classes.includes('ionicon-stroke-width')) props.strokeWidth = '32';
    shapes.push({ tag: element.localName as SvgShape['tag'], props });
  }
  return { viewBox: root.getAttribute('viewBox') ?? '0 0 512 512', shapes };
}
