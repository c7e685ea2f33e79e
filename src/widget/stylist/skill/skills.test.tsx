/*
 * Checks the pure list helpers first and then both skills pages against a fake back end. The page
 * tests drive the screens as a user would, by button text, and read the recorded requests to see
 * what was sent and how often. The first walks from filtering through editing to the reloaded
 * list; the second opens the editor directly, makes the save fail and then leaves without a
 * result. Waiting for the loading control to vanish between steps matters, since tiles and chips
 * appear only after their calls have answered.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../fake-backend/node';
import { Service, ServiceGroup } from '../../../model/platform';
import { SkillGroup, SkillService } from '../../../model/skill';
import { renderScreen } from '../../../testing/renderscreen';
import { watchCalls } from '../../../testing/requests';
import { pageStack } from '../../kit/pagestack';
import { addSkill, EditSkillsWdiget, removeSkill, type ServiceChip, skillsBody } from './editskillswdiget';
import { allGroup, mergeGroups } from './skillgroups';
import { filterSkills, SkillsWdiget } from './skillswdiget';

const { requests } = watchCalls();

/**
 * Names follow the id, as in s102, which lets a later test find the delete button by that name. A
 * null group makes a skill that belongs to no group.
 */
const skill = (id: number, group: number | null) =>
  new SkillService(id, `s${id}`, group === null ? null : new SkillGroup(group));

describe('skill lists', () => {
  // Skill 900 has no group, so it appears only under 0, and group 5 matches nothing and gives an
  // empty list.
  const full = [skill(101, 1), skill(201, 2), skill(102, 1), skill(900, null)];
  it.each([
    [0, [101, 201, 102, 900]],
    [1, [101, 102]],
    [2, [201]],
    [5, []],
  ])('group %i shows %j', (group, ids) => {
    expect(filterSkills(full, group).map((s) => s.id)).toEqual(ids);
  });

  it('takes each group once across loads, behind "همه", and drops groups without an id', () => {
    const first = mergeGroups(
      [allGroup()],
      [new ServiceGroup(1, 'مو', null), new ServiceGroup(null, 'x', null)],
    );
    // The second load repeats group 1 and brings group 2. Only 2 is appended, so the ids end as 0,
    // 1, 2 with the entry for every skill still first.
    const second = mergeGroups(first, [new ServiceGroup(2, 'ناخن', null), new ServiceGroup(1, 'مو', null)]);
    expect(second.map((g) => g.id)).toEqual([0, 1, 2]);
    expect(second[0]).toMatchObject({ name: 'همه', icon: 'assets/icons/filter.svg', selected: true });
  });

  it.each([
    [[], { services: [] }],
    [[skill(202, 2), skill(101, 1)], { services: [202, 101] }],
  ])('the body of %j is %j', (chosen, body) => {
    expect(skillsBody(chosen).toJson()).toEqual(body);
  });

  it('adds a service once at the end and removes the first of an id', () => {
    const service = new Service(301, 'پاکسازی پوست') as ServiceChip;
    const once = addSkill([skill(101, 1)], service);
    expect(once.map((s) => [s.id, s.group])).toEqual([
      [101, expect.any(SkillGroup)],
      [301, null],
    ]);
    // The id 301 is already in the list, so a second add leaves the length at 2.
    expect(addSkill(once, service)).toHaveLength(2);
    expect(removeSkill([skill(1, 1), skill(2, 1), skill(1, 1)], 1).map((s) => s.id)).toEqual([2, 1]);
  });
});

/**
 * Compares the whole text, so the tile "مو" is not confused with the chip "رنگ مو". The assertion
 * hides a missing tile from the type checker; the test then fails at the step that uses it.
 */
const tile = (name: string) => screen.getAllByRole('button').find((b) => b.textContent === name)!;

describe('SkillsWdiget and EditSkillsWdiget', () => {
  it('filters in memory, edits, and after a save shows "همه" with the list read again', async () => {
    renderScreen(<SkillsWdiget />, { profile: 'stylist' });
    // The demo stylist: two hair and two nail services.
    await waitFor(() => expect(screen.getByTestId('skill-items')).toHaveTextContent('رنگ مو'));
    await userEvent.click(tile('ناخن'));
    expect(screen.getByTestId('skill-items')).not.toHaveTextContent('رنگ مو');
    expect(screen.getByTestId('skill-items')).toHaveTextContent('مانیکور');
    await userEvent.click(tile('پوست'));
    expect(screen.getByText('شما هنوز تخصصی ثبت نکردید')).toBeInTheDocument();
    // Two group changes later the list address still has a single request, which shows that
    // filtering works on the loaded data.
    expect(requests.count('/b2b/stylist/me/services/')).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'ویرایش تخصصها' }));
    await waitFor(() => expect(document.querySelector('[data-screen="EditSkillsWdiget"]')).not.toBeNull());
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    await userEvent.click(tile('مو'));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // Chosen services come marked and take no taps; a new one goes to the end once.
    expect(screen.getByRole('button', { name: 'رنگ مو' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'براشینگ' }));
    await userEvent.click(screen.getByRole('button', { name: 'براشینگ' }));
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));

    await waitFor(() => expect(document.querySelector('[data-screen="EditSkillsWdiget"]')).toBeNull());
    const saved = (await requests.all()).find((r) => r.method === 'PATCH');
    // The four skills the stylist already had keep their order, and 103 follows once although its
    // chip was clicked twice.
    expect(saved?.body.json).toEqual({ services: [102, 104, 201, 202, 103] });
    await waitFor(() => expect(screen.getByTestId('skill-items')).toHaveTextContent('براشینگ'));
    expect(tile('همه')).toHaveAttribute('aria-pressed', 'true');
    // The method is given because the save uses the same path with PATCH. The two GETs are the
    // first load and the reload after the save.
    expect(requests.count('/b2b/stylist/me/services/', 'GET')).toBe(2);
  });

  it('removing a chosen skill unmarks its chip; a refused save keeps the page and its choices', async () => {
    // Overrides only the PATCH, so groups and services still load normally and the failure hits
    // the save alone.
    server.use(http.patch('*/api/b2b/stylist/me/services/', () => HttpResponse.json({}, { status: 500 })));
    renderScreen(<div data-screen="SkillsList" />, { profile: 'stylist' });
    // Assigned inside the act callback, which the compiler does not follow, hence the definite
    // assignment mark.
    let closed!: Promise<boolean | undefined>;
    act(() => {
      closed = pageStack.push(<EditSkillsWdiget skills={[skill(102, 1)]} />) as Promise<boolean | undefined>;
    });
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    await userEvent.click(tile('مو'));
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    // The chip is marked because its id is 102; the name s102 in the chosen list differs from the
    // chip's name and plays no part.
    expect(screen.getByRole('button', { name: 'رنگ مو' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(
      within(screen.getByTestId('skill-items')).getByRole('button', { name: 'حذف s102' }),
    );
    expect(screen.getByRole('button', { name: 'رنگ مو' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('شما هنوز تخصصی ثبت نکردید')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'کوتاهی مو' }));
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    await waitFor(() =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است'),
    );
    // The failed save did not pop the page, and the newly added service is still among the
    // choices.
    expect(screen.getByTestId('skill-items')).toHaveTextContent('کوتاهی مو');
    act(() => pageStack.pop());
    // Leaving without a save resolves to undefined, which the skills list treats differently from
    // true.
    expect(await closed).toBeUndefined();
  });
});
