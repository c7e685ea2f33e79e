/*
 * Drives five selection widgets through one shared set of expectations about the `selected` flags
 * on the caller's own item objects. The tests build fresh items, render a widget, mostly through
 * the `pickers` map, tap entries by their visible text, and compare the flags on the objects with
 * the `aria-pressed` state of the buttons. A table fixes when each widget changes the flags
 * relative to calling `onSelect`, so moving that call inside a widget makes its rows fail. A
 * second group covers which icon GroupsWidget draws for a tile, and at what width and tint.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GroupsWidget } from './groupswidget';
import { SearchGroup } from './searchgroup';
import { SkillSubGroupsWidget } from './skillsubgroupswidget';
import { SortWidget } from './sortwidget';
import { SubGroupsWidget } from './subgroupswidget';

/** One item every picker can read: group, service and sort fields at once. */
interface Item {
  id: number;
  name: string;
  icon: string;
  key: string;
  label: string;
  selected: boolean;
}

/**
 * Returns a new object per call, because the widgets write to `selected` on the object they are
 * given and a shared fixture would carry marks into the next case. For example, `item(7, 'مو')`
 * has the key "k7", an empty icon and no mark.
 */
const item = (id: number, name: string, selected = false): Item => ({
  id,
  name,
  icon: id === 0 ? 'assets/icons/filter.svg' : '',
  key: `k${id}`,
  label: name,
  selected,
});

/**
 * Hides the differing list props, `groups` on two widgets and `items` on three, so one table can
 * drive them all.
 */
type Picker = (items: Item[], onSelect: (item: Item) => void) => ReactElement;

/**
 * The keys serve as test titles and as lookup values for the first column of `cases`. A renamed
 * key needs the same change there, or `pickers[name]` is undefined and calling it throws.
 */
const pickers: Record<string, Picker> = {
  GroupsWidget: (items, onSelect) => <GroupsWidget groups={items} onSelect={onSelect} />,
  SubGroupsWidget: (items, onSelect) => <SubGroupsWidget items={items} onSelect={onSelect} />,
  SearchGroup: (items, onSelect) => <SearchGroup groups={items} onSelect={onSelect} />,
  SortWidget: (items, onSelect) => <SortWidget items={items} onSelect={onSelect} />,
  SkillSubGroupsWidget: (items, onSelect) => <SkillSubGroupsWidget items={items} onSelect={onSelect} />,
};

/**
 * `map` copies the booleans into a new array, so a snapshot taken inside `onSelect` keeps its
 * values when the widget changes the items afterwards.
 */
const flags = (items: Item[]) => items.map((i) => i.selected);
/**
 * Reads the marks from the screen in document order; a button without `aria-pressed` counts as
 * unmarked. `getAllByRole` throws when there is no button, so the empty-list test queries in
 * another way.
 */
const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed') === 'true');

/**
 * Tap the unmarked third item. `during`: the flags while `onSelect` runs; `after`: the flags after the
 * tap. The fixture either has only "همه" marked or, to show that only the first mark is cleared,
 * both "همه" and the second item.
 */
const cases: [string, boolean[], boolean[], boolean[]][] = [
  ['GroupsWidget', [true, false, false], [true, false, false], [false, false, true]],
  ['GroupsWidget', [true, true, false], [true, true, false], [false, true, true]],
  ['SubGroupsWidget', [true, false, false], [false, false, false], [false, false, true]],
  ['SubGroupsWidget', [true, true, false], [false, true, false], [false, true, true]],
  ['SearchGroup', [true, false, false], [false, false, false], [false, false, true]],
  ['SearchGroup', [true, true, false], [false, true, false], [false, true, true]],
  ['SortWidget', [true, false, false], [false, false, false], [false, false, true]],
  ['SortWidget', [true, true, false], [false, true, false], [false, true, true]],
  ['SkillSubGroupsWidget', [true, false, false], [true, false, false], [true, false, true]],
  ['SkillSubGroupsWidget', [true, true, false], [true, true, false], [true, true, true]],
];

describe('item pickers mark the caller’s own items', () => {
  it.each(cases)('%s, marked %j: onSelect sees %j, then %j', (name, start, during, after) => {
    const items = [item(0, 'همه', start[0]), item(7, 'مو', start[1]), item(8, 'ناخن', start[2])];
    const seen: boolean[][] = [];
    // `push` returns the new length, 1 on the first call, so the `&&` goes on to yield the picked
    // item. What counts is the side effect: the flags are recorded while the widget is still
    // inside its callback.
    const onSelect = vi.fn((picked: Item) => seen.push(flags(items)) && picked);
    render(pickers[name](items, onSelect));

    fireEvent.click(screen.getByText('ناخن'));

    expect(onSelect).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the widget has to hand back the caller's object, since a copy
    // would leave the caller's flags untouched.
    expect(onSelect.mock.calls[0][0]).toBe(items[2]);
    expect(seen).toEqual([during]);
    expect(flags(items)).toEqual(after);
    // Changing a plain object does not make React render, so this fails if a widget updates the
    // flags without also redrawing its buttons.
    expect(pressed()).toEqual(after);
  });

  it.each(Object.keys(pickers))(
    '%s: the "همه" entry stands first, marked, and a marked item ignores taps',
    (name) => {
      const items = [item(0, 'همه', true), item(7, 'مو'), item(8, 'ناخن')];
      const onSelect = vi.fn();
      const { container } = render(pickers[name](items, onSelect));

      expect(container.firstElementChild).toHaveAttribute('dir', 'rtl');
      expect(screen.getAllByRole('button')[0]).toHaveTextContent('همه');
      expect(pressed()).toEqual([true, false, false]);

      // Of the three taps one counts: the first hits an entry that is already marked, the second
      // marks the next entry, and the third hits that entry again.
      fireEvent.click(screen.getByText('همه'));
      fireEvent.click(screen.getByText('مو'));
      fireEvent.click(screen.getByText('مو'));
      expect(onSelect).toHaveBeenCalledTimes(1);
      // SkillSubGroupsWidget adds marks without clearing any, so the first entry stays marked
      // there; the other four move the mark away from it.
      expect(items[0].selected).toBe(name === 'SkillSubGroupsWidget');
    },
  );

  it('SkillSubGroupsWidget keeps every tapped chip marked', () => {
    const items = [item(1, 'رنگ'), item(2, 'کوتاهی'), item(3, 'براشینگ')];
    const onSelect = vi.fn();
    render(<SkillSubGroupsWidget items={items} onSelect={onSelect} />);
    for (const text of ['رنگ', 'براشینگ', 'رنگ', 'کوتاهی']) fireEvent.click(screen.getByText(text));
    // Four taps give three calls, because the second tap on id 1 finds it marked. The ids come in
    // tap order, 1, 3, 2, not in list order.
    expect(onSelect.mock.calls.map(([picked]) => picked.id)).toEqual([1, 3, 2]);
    expect(flags(items)).toEqual([true, true, true]);
  });

  it.each(Object.keys(pickers))('%s: an empty list shows an empty strip', (name) => {
    render(pickers[name]([], vi.fn()));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('GroupsWidget tile icons', () => {
  it.each([
    ['the "all" entry', 0, 'assets/icons/filter.svg'],
    ['an empty icon', 7, ''],
    ['no icon', 7, null],
  ])('%s shows the filter asset 30 wide', (_, id, icon) => {
    render(<GroupsWidget groups={[{ id, name: 'گروه', icon, selected: false }]} onSelect={vi.fn()} />);
    const drawn = document.querySelector('[data-icon="assets/icons/filter.svg"]');
    expect(drawn).not.toBeNull();
    expect(drawn).toHaveStyle({ width: '30px' });
    // An icon from the network is drawn through `<img>`, so the absence of one shows that neither
    // an empty nor a null icon was used as an address.
    expect(document.querySelector('img')).toBeNull();
  });

  it('a group with a network address shows that SVG through <img>, 40 wide, tinted by the mark', () => {
    const groups = [
      { id: 7, name: 'مو', icon: 'https://cdn.example/hair.svg', selected: true },
      { id: 8, name: 'ناخن', icon: 'https://cdn.example/nail.svg', selected: false },
    ];
    render(<GroupsWidget groups={groups} onSelect={vi.fn()} />);
    // The images come in document order, so the first belongs to the marked group and the second
    // to the unmarked one.
    const [hair, nail] = document.querySelectorAll('img');
    expect(hair).toHaveAttribute('src', 'https://cdn.example/hair.svg');
    expect(hair).toHaveAttribute('width', '40');
    expect(hair).toHaveAttribute('data-tint', '#FFFFFF');
    expect(nail).toHaveAttribute('data-tint', '#4A6360');
  });
});
