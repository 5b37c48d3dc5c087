import { divisionAliases } from './division_aliases.ts';

/**
 * Whether an item offered in the comma-separated division list `allowed` is offered in the
 * customer's `division`. An empty or missing list is offered everywhere (also to a customer whose
 * division is unknown, passed as ""). The division is compared exactly (no trimming, case counts);
 * each list entry is trimmed, and any name of the division's row matches any other.
 */
export function isDivisionMatch(division: string, allowed: string | null | undefined): boolean {
  if (!allowed) return true;
  const row = divisionAliases.find(([, aliases]) => aliases.includes(division));
  if (!row) return false;
  const [, aliases] = row;
  return allowed.split(',').some((piece) => aliases.includes(piece.trim()));
}
