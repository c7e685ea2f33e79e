// The service groups of the skills screens: the fetched groups with an id,
// each taken once, behind any entries already in the row.
import { ServiceGroup } from '../../../model/platform';
import '../../control/iconsets/content';

/** A group the pickers can mark: one with an id. */
export type GroupTile = ServiceGroup & { readonly id: number };

/** The row's first entry on the skills list: every skill, no filter. */
export function allGroup(): GroupTile {
  return new ServiceGroup(0, 'همه', 'assets/icons/filter.svg', true) as GroupTile;
}

/** `row` with the groups of `fetched` it does not hold yet appended, in their order. */
export function mergeGroups(row: readonly GroupTile[], fetched: readonly ServiceGroup[]): GroupTile[] {
  const seen = new Set(row.map((g) => g.id));
  const added: GroupTile[] = [];
  for (const group of fetched) {
    if (group.id === null || seen.has(group.id)) continue;
    seen.add(group.id);
    added.push(group as GroupTile);
  }
  return added.length === 0 ? [...row] : [...row, ...added];
}
