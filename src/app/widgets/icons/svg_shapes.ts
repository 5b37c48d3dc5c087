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

/** A start tag (or an empty-element tag) and its attributes, in the markup of an icon. */
const startTag = /<([A-Za-z][\w:.-]*)((?:\s+[\w:.-]+\s*=\s*(?:'[^']*'|"[^"]*"))*)\s*\/?>/g;
const attribute = /([\w:.-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;
const entity = /&(?:#x([\da-fA-F]+)|#(\d+)|(amp|lt|gt|quot|apos));/g;
const namedEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An attribute's value with its character references replaced. */
function decoded(value: string): string {
  return value.replace(
    entity,
    (_, hex: string | undefined, decimal: string | undefined, name: string | undefined) =>
      name
        ? (namedEntities[name] ?? '')
        : String.fromCodePoint(Number.parseInt(hex ?? decimal ?? '0', hex ? 16 : 10)),
  );
}

function attributesOf(markup: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, single, double] of markup.matchAll(attribute)) {
    if (name) found.set(name, decoded(single ?? double ?? ''));
  }
  return found;
}

/**
 * The shapes of an SVG icon given as a `data:` address, or null for any other picture address.
 * The icon's markup is read by its tags alone, without building a document of it (a parser's
 * document cost a slow phone a millisecond per icon, the first time each was drawn). Only shapes
 * and their geometry and paint are kept, wherever they stand in the markup (no script, link,
 * handler or style can come through); the ionicons classes become the attributes they stand for:
 * an outline's shapes are not filled, and are stroked 32 units wide.
 */
export function svgShapesOf(icon: string): SvgShapes | null {
  if (!icon.startsWith(svgAddress)) return null;
  const tags = [...icon.slice(svgAddress.length).matchAll(startTag)];
  const [root, ...inner] = tags;
  if (root?.[1] !== 'svg') return null;
  const shapes: SvgShape[] = [];
  for (const [, tag, markup] of inner) {
    if (!tag || !shapeTags.has(tag)) continue;
    const attributes = attributesOf(markup ?? '');
    const props: Record<string, string> = {};
    for (const [name, value] of attributes) {
      const kept = keptAttributes[name];
      if (kept) props[kept] = value;
    }
    const classes = (attributes.get('class') ?? '').split(/\s+/);
    if (classes.includes('ionicon-fill-none')) props.fill = 'none';
    if (classes.includes('ionicon-stroke-width')) props.strokeWidth = '32';
    shapes.push({ tag: tag as SvgShape['tag'], props });
  }
  return { viewBox: attributesOf(root[2] ?? '').get('viewBox') ?? '0 0 512 512', shapes };
}
