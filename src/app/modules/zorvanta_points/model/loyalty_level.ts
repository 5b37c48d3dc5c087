import type { Argb } from '@app/utilities/colors.ts';

const blue: Argb = 0xff0e52ff;
const darkGrey: Argb = 0xff535353;

/** The colour of a level: the points screen's chip, the level screen's band and chip. */
export function levelColor(level: string | null): Argb {
  switch (level) {
    case 'GOLD':
      return 0xffdeb857;
    case 'SILVER':
      return 0xffb7b7b7;
    case 'BRONZE':
      return 0xffe1ccc0;
    default:
      return blue;
  }
}

/** The colour of the level text on the points screen's chip: white on the PLATINUM blue. */
export function levelTextColor(level: string | null): Argb {
  return level === 'PLATINUM' ? 0xffffffff : darkGrey;
}

/** The level picture of the deal sheet's badge. */
export function levelPicture(level: string | null): string {
  switch (level) {
    case 'BRONZE':
      return 'assets/images/home/bronze_points.png';
    case 'SILVER':
      return 'assets/images/home/silver.png';
    case 'GOLD':
      return 'assets/images/home/gold.png';
    default:
      return 'assets/images/home/platinum.png';
  }
}

/** The icon of every level chip. */
export const levelChipIcon = 'assets/images/home/bronze_points.png';

export interface LevelTile {
  picture: string;
  name: string;
  thresholdText: string;
  own: number;
  /** The next level's threshold; null for PLATINUM without a configured top (no next level). */
  next: number | null;
}

/** The four level tiles of the timeline; the top threshold `top` comes from the configuration. */
export function levelTiles(top: number | null): LevelTile[] {
  const tile = (name: string, picture: string, own: number, next: number | null): LevelTile => ({
    picture: `assets/images/home/${picture}.png`,
    name,
    thresholdText: `${own} Pts`,
    own,
    next,
  });
  return [
    tile('BRONZE', 'bronze', 0, 250),
    tile('SILVER', 'silver', 250, 2000),
    tile('GOLD', 'gold', 2000, 3000),
    tile('PLATINUM', 'platinum', 3000, top),
  ];
}

/** Passed levels green, the current one light grey, those ahead grey: by the points alone. */
export function tileColor(tile: LevelTile, points: number): Argb {
  if (tile.next !== null && points >= tile.next) return 0xff289b3a;
  if (points >= tile.own) return 0xffededed;
  return 0xffa1a1a1;
}

/** The timeline's line thickness: 1 + P / L × 15; 1 without a usable top L. */
export function lineThickness(points: number, top: number | null): number {
  if (top === null || top <= 0) return 1;
  return 1 + (points / top) * 15;
}
