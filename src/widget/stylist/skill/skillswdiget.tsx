/*
 * Shows the stylist's skills, filters them by service group without new requests, and opens the
 * editor. Groups and skills load side by side; the full list is kept apart from the shown one, so
 * each filter starts from everything that was loaded. When the editor closes with true, the page
 * returns to the unfiltered state and fetches the skills again. SkillsPage, the frame with the
 * fixed button, is used by the editor too.
 */
import Box from '@mui/material/Box';
import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import type { SkillService } from '../../../model/skill';
import { space } from '../../../theme';
import { GroupsWidget } from '../../control/groupswidget';
import { HeaderPage } from '../../control/headerpage';
import { RegularButton } from '../../control/regularbutton';
import { pageStack, usePageResult } from '../../kit/pagestack';
import { useScreenLoad } from '../../kit/usescreenload';
import { getServiceGroups, getStylistSkills } from '../calls';
import { editSkillsPage } from '../screens';
import { allGroup, type GroupTile, mergeGroups } from './skillgroups';
import { SKILLS_TITLE, SkillItemsWidget } from './skillitems';

/** The skills of `full` in group `groupId`, in their order; 0 is every skill. A skill without a group is only in 0. */
export function filterSkills(full: readonly SkillService[], groupId: number): SkillService[] {
  // The 0 case returns a copy, and the other case compares through the optional group, so a skill
  // without one never equals a real group id.
  return groupId === 0 ? [...full] : full.filter((s) => s.group?.id === groupId);
}

/** The frame of the two skills pages: the header, the scrolling body and the button fixed near the bottom. */
export function SkillsPage(props: {
  screen: string;
  onBack: () => void;
  button: ReactElement;
  children: ReactNode;
}): ReactElement {
  // The button lies over the scrolling content, so the 100 high spacer at the end lets the last
  // row scroll clear of it.
  return (
    <HeaderPage
      screen={props.screen}
      title={SKILLS_TITLE}
      onBack={props.onBack}
      overlay={<Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>{props.button}</Box>}
    >
      <Box sx={{ pt: space.s10 }}>
        {props.children}
        <Box sx={{ height: 100 }} />
      </Box>
    </HeaderPage>
  );
}

/** The stylist's skills, narrowed by service group in memory, and the way to the editor. */
export function SkillsWdiget(): ReactElement {
  const page = usePageResult();
  // The entry for every skill is there before the load. mergeGroups only appends, so it stays at
  // index 0, which edit relies on.
  const [groups, setGroups] = useState<GroupTile[]>(() => [allGroup()]);
  const [full, setFull] = useState<SkillService[]>([]);
  const [shown, setShown] = useState<SkillService[]>([]);
  const [groupsLoading, setGroupsLoading] = useState(true);
  const [listLoading, setListLoading] = useState(true);
  // A ref, because changing the choice needs no redraw of its own; the setShown call that goes
  // with it does that.
  const selectedId = useRef(0);

  const loadGroups = async () => {
    const fetched = await whileShown(getServiceGroups());
    setGroups((row) => mergeGroups(row, fetched));
    setGroupsLoading(false);
  };
  const loadSkills = async () => {
    const answer = await whileShown(getStylistSkills());
    if (answer !== null && answer.services.length > 0) {
      setFull(answer.services);
      setShown(answer.services);
    }
    setListLoading(false);
  };

  // The loaders use whileShown from this very line, so they may only run after the hook has
  // returned. The final then discards the array of results and leaves a promise without a value.
  const { whileShown } = useScreenLoad(() => Promise.all([loadGroups(), loadSkills()]).then(() => {}));

  const choose = (group: GroupTile) => {
    if (group.id === selectedId.current) return;
    selectedId.current = group.id;
    setShown(filterSkills(full, group.id));
  };

  const edit = async () => {
    const saved = await whileShown(pageStack.push(editSkillsPage({ skills: full })));
    // Closing the editor without a save keeps the list and the chosen group as they were.
    if (saved !== true) return;
    // Back to "همه", with the spinner, and the list read again.
    for (const g of groups) g.selected = false;
    // The marks are changed in place on the group objects; the state updates that follow make
    // React redraw the row.
    groups[0].selected = true;
    selectedId.current = groups[0].id;
    setShown([]);
    setListLoading(true);
    const answer = await whileShown(getStylistSkills());
    if (answer !== null) {
      setFull(answer.services);
      setShown(answer.services);
    }
    setListLoading(false);
  };

  return (
    <SkillsPage
      screen="SkillsWdiget"
      onBack={() => page.pop()}
      button={<RegularButton text="ویرایش تخصصها" icon="" onPressed={() => void edit()} />}
    >
      {!groupsLoading && (
        <Box sx={{ height: 80 }}>
          <GroupsWidget groups={groups} onSelect={choose} />
        </Box>
      )}
      <SkillItemsWidget skills={shown} loading={listLoading} />
    </SkillsPage>
  );
}
