/*
 * Lets a stylist change the list of skills on a private copy and sends the whole list on save. The
 * screen load fills the group row; choosing a group fetches its services as chips, marked when
 * their id is already chosen. Taps on chips and delete icons go through addSkill and removeSkill,
 * which return new arrays and leave their input alone. A successful save pops the page with true,
 * which is what the skills list waits for before it reads its data again.
 */
import Box from '@mui/material/Box';
import { type ReactElement, useState } from 'react';
import { Texts } from '../../../helper/texts';
import type { Service } from '../../../model/platform';
import { InputSkillModel, SkillService } from '../../../model/skill';
import { space } from '../../../theme';
import { GroupsWidget } from '../../control/groupswidget';
import { LoadingControl } from '../../control/loadingcontrol';
import { RegularButton } from '../../control/regularbutton';
import { SkillSubGroupsWidget } from '../../control/skillsubgroupswidget';
import { usePageResult } from '../../kit/pagestack';
import { useAction } from '../../kit/useaction';
import { useScreenLoad } from '../../kit/usescreenload';
import { getServiceGroups, getServices, updateStylistSkills } from '../calls';
import { type GroupTile, mergeGroups } from './skillgroups';
import { EditSkillItemsWidget } from './skillitems';
import { SkillsPage } from './skillswdiget';

export type ServiceChip = Service & { readonly id: number };

export interface EditSkillsWdigetProps {
  skills: readonly SkillService[];
}

/** The request body: the chosen ids in the order chosen. */
export function skillsBody(chosen: readonly SkillService[]): InputSkillModel {
  // Skills without an id are dropped, since the body holds only ids: 202, null, 101 becomes [202,
  // 101].
  return new InputSkillModel(chosen.flatMap((s) => (s.id === null ? [] : [s.id])));
}

/** `chosen` with the service added at the end, unless a chosen skill has its id already. */
export function addSkill(chosen: readonly SkillService[], service: ServiceChip): SkillService[] {
  if (chosen.some((s) => s.id === service.id)) return [...chosen];
  // The added entry has no group. That does not affect the save, because skillsBody sends ids
  // only.
  return [...chosen, new SkillService(service.id, service.name, null)];
}

/** `chosen` without its first skill of that id. */
export function removeSkill(chosen: readonly SkillService[], id: number | null): SkillService[] {
  // Only the first match goes: ids 1, 2, 1 without 1 leave 2, 1. With no match the result is an
  // unchanged copy.
  const at = chosen.findIndex((s) => s.id === id);
  return at < 0 ? [...chosen] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

/** The skills editor: pick a group, add its services, remove chosen ones, save the whole list. */
export function EditSkillsWdiget({ skills }: EditSkillsWdigetProps): ReactElement {
  const page = usePageResult<boolean>();
  // A copy: edits here never change the opener's list.
  const [chosen, setChosen] = useState<SkillService[]>(() =>
    skills.map((s) => new SkillService(s.id, s.name, s.group)),
  );
  const [groups, setGroups] = useState<GroupTile[]>([]);
  // 0 means no group is chosen yet: this row starts empty, without the id 0 entry that allGroup
  // gives the skills list.
  const [selectedId, setSelectedId] = useState(0);
  const [services, setServices] = useState<ServiceChip[]>([]);
  const [busy, setBusy] = useState(true);

  const { isConnected, retry, whileShown } = useScreenLoad(async () => {
    const fetched = await whileShown(getServiceGroups());
    setGroups((row) => mergeGroups(row, fetched));
    // Reached only once the groups have arrived; if the awaited call rejects, busy stays true and
    // the loading control stays up with its retry.
    setBusy(false);
  });

  const chooseGroup = async (group: GroupTile) => {
    if (group.id === selectedId) return;
    setSelectedId(group.id);
    // Clears the chips at once, so the previous group's services are not offered under the new
    // group while the call runs.
    setServices([]);
    setBusy(true);
    const answer = await whileShown(getServices(group.id));
    const chips = answer.filter((s): s is ServiceChip => s.id !== null);
    for (const chip of chips) chip.selected = chosen.some((s) => s.id === chip.id);
    setServices(chips);
    setBusy(false);
  };

  const add = (service: ServiceChip) => setChosen((list) => addSkill(list, service));

  const remove = (id: number | null) => {
    setChosen((list) => removeSkill(list, id));
    // The chip is found only if the removed skill belongs to the group on display. Other groups
    // need no update, as their chips are marked from the chosen list when they are fetched.
    const chip = services.find((s) => s.id === id);
    if (chip) {
      chip.selected = false;
      // The chip was changed in place, so a new array is needed; React ignores a state update that
      // passes the same reference.
      setServices((row) => [...row]);
    }
  };

  const save = useAction(() => updateStylistSkills(skillsBody(chosen)), {
    onSuccess: () => page.pop(true),
    failure: Texts.failure,
  });

  return (
    <SkillsPage
      screen="EditSkillsWdiget"
      onBack={() => page.pop()}
      button={<RegularButton text="ذخیره تغییرات" icon="" onPressed={() => void save.run()} />}
    >
      <Box sx={{ height: 80 }}>
        <GroupsWidget groups={groups} onSelect={(g) => void chooseGroup(g)} />
      </Box>
      {services.length > 0 && (
        <Box sx={{ height: 50, mt: space.s10 }}>
          <SkillSubGroupsWidget items={services} onSelect={add} />
        </Box>
      )}
      <EditSkillItemsWidget skills={chosen} onRemove={remove} />
      {(busy || save.busy) && <LoadingControl isConnected={isConnected} onRetry={retry} />}
    </SkillsPage>
  );
}
